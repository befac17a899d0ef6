import { ChangeNotifier } from '../common/change_notifier';

/**
 * The position of a pager, as a real page number that moves while the user swipes. The pager
 * reports its position; followers (page dots) subscribe; `animateToPage` asks the pager to move.
 */
export class PageController extends ChangeNotifier {
  private _page: number | undefined;
  private _scrollTo: ((index: number) => void) | undefined;

  /** Current page position; 0 before the pager has reported one. */
  get page(): number {
    return this._page ?? 0;
  }

  get hasPosition(): boolean {
    return this._page !== undefined;
  }

  /** Called by the pager whenever it moves. */
  reportPosition(page: number): void {
    if (page === this._page) return;
    this._page = page;
    this.notifyListeners();
  }

  /** The pager registers how it moves to a page; the returned function unregisters it. */
  attach(scrollTo: (index: number) => void): () => void {
    this._scrollTo = scrollTo;
    return () => {
      if (this._scrollTo === scrollTo) this._scrollTo = undefined;
    };
  }

  /** Moves the attached pager to `index`; without a pager nothing happens. */
  animateToPage(index: number): void {
    this._scrollTo?.(index);
  }
}
