/** Shared values of the template's managers. */
export enum SWITCH {
  OFF = 0,
  ON = 1,
}
