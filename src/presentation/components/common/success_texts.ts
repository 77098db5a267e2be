/*
 * Holds the receipt's line templates in Indonesian and English, each with one placeholder in
 * braces for the page to fill.
 */
import type { Texts } from '@/common/texts';

// The receipt under the page's fixed texts.
const id = {
  sentAt: 'Dikirim: {time}',
  replyTo: 'Balasan dikirim ke: {email}',
  photos: 'Foto terlampir: {count}',
};

export const successTexts: Texts<typeof id> = {
  id,
  en: {
    sentAt: 'Sent: {time}',
    replyTo: 'The reply goes to: {email}',
    photos: 'Photos attached: {count}',
  },
};
