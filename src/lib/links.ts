/** A WhatsApp chat link with a prefilled text; both values are percent-encoded. */
export function whatsappLink(phone: string, text: string): string {
  return `whatsapp://send?text=${encodeURIComponent(text)}&phone=${encodeURIComponent(phone)}`;
}
