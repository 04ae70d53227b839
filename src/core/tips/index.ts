// The tips and small pop-ups; importing this registers their components.
export { UITips, UITIPS_LIFE } from './UITips';
export { TipUI } from './TipUI';
export { ToolTipsUI, TOOLTIP_STAY } from './ToolTipsUI';
export { PopTipUI } from './PopTipUI';
export { PopNotEnoughUI } from './PopNotEnoughUI';
export { UILog, UILOG_DESCRIPTIONS } from './UILog';
