// Field rules of the sign-in and registration forms. Each returns the message to show, or null.

/**
 * Matched from the first character only, so anything may follow the top-level letters. The local part
 * allows letters, digits and ! # $ % & ' * + , - . / = ? ^ _ ` { | } ~.
 */
const EMAIL_PATTERN = /^[a-zA-Z0-9!#$%&'*+,\-./=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function validateEmail(text: string): string | null {
  return EMAIL_PATTERN.test(text) ? null : "Please insert valid Email";
}

export function validatePassword(text: string): string | null {
  return text === "" ? "Enter Password" : null;
}

export function required(message: string): (text: string) => string | null {
  return (text) => (text === "" ? message : null);
}
