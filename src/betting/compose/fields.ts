/*
 * The digit fields promise digits only; the number pad keeps that promise on a
 * phone, but not on the web or on paste, so every change passes through here.
 * Amount fields are not filtered: dropping a character from "1,5" would bet 15,
 * so an odd amount is kept as typed and refused by the least-bid check.
 */
export function keepDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
