/** The PIN dialog opens over the buying screen; neither a tap outside nor back closes it. */
export const PIN_DIALOG_ROUTE = {
  name: "PinDialog",
  kind: "dialog",
  barrierDismissible: false,
  blockBack: true,
} as const;
