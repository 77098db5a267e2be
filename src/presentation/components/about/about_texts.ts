/*
 * Holds the about page's labels in Indonesian and English, plus one failure text outside the
 * table. The type argument lists the keys that both languages fill in.
 */
import type { Texts } from '@/common/texts';

export const aboutTexts: Texts<{
  title: string;
  contactInfo: string;
  address: string;
  phone: string;
  email: string;
  /**
   * Serves as the map's accessibility label.
   */
  map: string;
  openMap: string;
}> = {
  id: {
    title: 'Tentang Kami',
    contactInfo: 'Kontak Info',
    address: 'Alamat :',
    phone: 'Telepon :',
    email: 'Email :',
    map: 'Peta lokasi klinik',
    openMap: 'Buka di Peta',
  },
  en: {
    title: 'About Us',
    contactInfo: 'Contact Info',
    address: 'Address :',
    phone: 'Phone :',
    email: 'Email :',
    map: 'Map of the clinic',
    openMap: 'Open in Maps',
  },
};

// Shown in both languages.
export const NO_DATA = 'Data tidak ditemukan';
