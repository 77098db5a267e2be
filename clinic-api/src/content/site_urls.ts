import { PictureCatalog, Shape } from '../images/picture_catalog';

/** Absolute addresses under the server's public URL; image addresses also register their picture. */
export class SiteUrls {
  constructor(
    private readonly publicUrl: string,
    readonly pictures: PictureCatalog,
  ) {}

  image(folder: string, file: string, shape: Shape): string {
    const path = `/images/${folder}/${file}`;
    this.pictures.add(path, shape);
    return this.publicUrl + path;
  }

  page(path: string): string {
    return `${this.publicUrl}/${path}`;
  }

  admin(kind: string, id: number, action: 'edit' | 'delete'): string {
    return `${this.publicUrl}/admin/${kind}/${id}/${action}`;
  }
}
