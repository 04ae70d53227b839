/**
 * Text measuring for layout. Headless it estimates (CJK full width, Latin about
 * half); the browser backend installs a canvas measurer.
 */
export type Measurer = (text: string, fontSize: number, fontFamily: string, bold: boolean) => number;

const estimate: Measurer = (text, fontSize) => {
  let w = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    w += code > 0x2e80 ? fontSize : code === 32 ? fontSize * 0.3 : fontSize * 0.56;
  }
  return w;
};

let measurer: Measurer = estimate;

export const textMetrics = {
  measure(text: string, fontSize: number, fontFamily = 'sans-serif', bold = false): number {
    return measurer(text, fontSize, fontFamily, bold);
  },
  setMeasurer(m: Measurer | null): void {
    measurer = m ?? estimate;
  },
};
