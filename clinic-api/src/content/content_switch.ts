import { buildContent, ContentStore } from './content_store';
import { CONTENT_SETS, ContentSetName } from './content_files';

/** The content set answered now; each set is built once, the first time it is chosen. */
export class ContentSwitch {
  private readonly built = new Map<ContentSetName, ContentStore>();
  private publicUrl: string | undefined;

  constructor(
    private chosen: ContentSetName,
    private readonly articleCount: number | undefined,
  ) {}

  get name(): ContentSetName {
    return this.chosen;
  }

  /** Called once the server knows the base of its picture URLs. */
  start(publicUrl: string): void {
    this.publicUrl = publicUrl;
    this.store();
  }

  choose(name: ContentSetName): void {
    this.chosen = name;
    if (this.publicUrl !== undefined) this.store();
  }

  store(): ContentStore {
    const name = this.chosen;
    let store = this.built.get(name);
    if (!store) {
      if (this.publicUrl === undefined)
        throw new Error('the content is built once the server listens');
      const files = CONTENT_SETS[name];
      store = buildContent(this.publicUrl, this.articleCount ?? files.articles.length, files);
      this.built.set(name, store);
    }
    return store;
  }
}
