import { PlaceholderBody } from './placeholder_body';

export function SuccessPage() {
  return <PlaceholderBody title="Konsultasi Berhasil Terkirim" />;
}
