import type { Article } from '@/data/models/home_response';
import { log } from '@/common/logger';
import type { Saved } from '@/domain/saved';
import type { GetArticle } from '@/domain/usecases/get_article';
import { PagedListController } from '../controllers/paged_list_controller';
import { TextController } from '../controllers/text_controller';
import { ChangeNotifier } from './change_notifier';

const FIRST_PAGE_KEY = 0;

/** The article list of one article screen: search state, page counter and paged list. */
export class ArticleProvider extends ChangeNotifier {
  readonly searchController = new TextController();
  isSearching = false;
  keyword = '';
  page = 0;
  pagedListController: PagedListController<number, Article> | null = null;
  /** While the first page without a keyword has failed: the copy kept of it, if any. */
  savedFirstPage: Saved<readonly Article[]> | null = null;

  constructor(readonly useCase: GetArticle) {
    super();
  }

  init(): void {
    this.keyword = '';
    this.page = 0;
    if (this.pagedListController === null) {
      const controller = new PagedListController<number, Article>(FIRST_PAGE_KEY);
      controller.setPageRequestListener((pageKey) => void this._doGetArticle(pageKey));
      this.pagedListController = controller;
    } else {
      this.pagedListController.refresh();
    }
  }

  toggleSearching(): void {
    this.isSearching = !this.isSearching;
    this.notifyListeners();
  }

  search(text: string): void {
    this.keyword = text;
    this.page = 0;
    this.pagedListController?.refresh();
  }

  async _doGetArticle(pageKey: number): Promise<void> {
    const controller = this.pagedListController;
    if (controller === null) return;
    // Requests in flight are not cancelled; one made before the latest refresh is for an
    // older search (or an older list) and must neither add rows nor move the page counter.
    const generation = controller.generation;
    const keyword = this.keyword;
    const outcome = await this.useCase.execute(keyword, this.page);
    if (controller.generation !== generation) return;
    const firstPlain = pageKey === FIRST_PAGE_KEY && keyword.trim() === '';
    // Only the list as it opens has a saved copy; later pages and searches wait for the network.
    const saved = outcome.isLeft() && firstPlain ? await this.savedPage() : null;
    if (controller.generation !== generation) return;
    this.savedFirstPage = saved;
    outcome.fold(
      (failure) => controller.setError(failure),
      (response) => {
        this.page += 1;
        const articles = response.news ?? [];
        if (articles.length > 0) controller.appendPage(articles, pageKey + articles.length);
        else controller.appendLastPage(articles);
      },
    );
  }

  private async savedPage(): Promise<Saved<readonly Article[]> | null> {
    try {
      const saved = await this.useCase.saved();
      return saved && { value: saved.value.news ?? [], fetchedAt: saved.fetchedAt };
    } catch (error) {
      log.w('ArticleProvider: no saved copy:', error);
      return null;
    }
  }
}
