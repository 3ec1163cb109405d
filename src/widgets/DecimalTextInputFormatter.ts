/** Keeps an edit only when the whole new text is digits with at most one point; else keeps the old text. */
export const DecimalTextInputFormatter = {
  formatEditUpdate(oldValue: string, newValue: string): string {
    const match = /^\d*\.?\d*/.exec(newValue);
    return match && match[0] === newValue ? newValue : oldValue;
  },
};
