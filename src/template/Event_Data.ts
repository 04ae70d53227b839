/** Event types of the template's own bus (separate from the game's EventMgr). */
export const Event_Data = {
  TYPE: {
    /** The player agreed to the privacy policy. */
    PrivacyPolicy_Yes: 'PrivacyPolicy_Yes',
    /** The player refused it. */
    PrivacyPolicy_No: 'PrivacyPolicy_No',
    /** A lucky box closed (value: gold granted, 0 when none). */
    Box_Closed: 'Box_Closed',
  },
} as const;

export type Event_Type = (typeof Event_Data.TYPE)[keyof typeof Event_Data.TYPE];
