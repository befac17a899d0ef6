import {
  Component,
  type ComponentType,
  type ErrorInfo,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
} from 'react';
import { log } from './log';

/** The code of a view could not be loaded: offline without a cached copy, or a replaced build. */
export class ViewLoadError extends Error {
  constructor(cause: unknown) {
    super(`view could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'ViewLoadError';
  }
}

/** What an on-demand view shows instead of itself. */
export interface OnDemandFallbacks {
  /** While its code loads. */
  loading: ReactNode;
  /** When its code could not be loaded. */
  failed: ReactNode;
}

/**
 * A view whose code is loaded on first use, so that the start does not wait for it. A failed
 * load is not kept: the next mount of the view loads again.
 */
export class OnDemandView<P extends object> {
  private readonly _load: () => Promise<ComponentType<P>>;
  private _view: LazyExoticComponent<ComponentType<P>>;
  private _loaded: ComponentType<P> | undefined;
  private _preloading: Promise<unknown> | undefined;

  constructor(load: () => Promise<ComponentType<P>>) {
    this._load = load;
    this._view = this._lazy();
  }

  /** True once the code is there: the next use shows the view at once. */
  get loaded(): boolean {
    return this._loaded !== undefined;
  }

  /** Starts loading the code now, so that the first use need not wait; errors surface on use. */
  preload(): void {
    this._preloading ??= this._fetch().catch(() => {
      this._preloading = undefined;
    });
  }

  /**
   * The view with `props` inside its loading and load-failure fallbacks; `key` is the identity
   * of the whole, so that rebuilds keep one mounted view.
   */
  render(props: P, fallbacks: OnDemandFallbacks, key?: string): ReactNode {
    const View = this._view as ComponentType<P>;
    return (
      <ViewLoadBoundary key={key} failed={fallbacks.failed} onFailed={this._renew}>
        <Suspense fallback={fallbacks.loading}>
          <View {...props} />
        </Suspense>
      </ViewLoadBoundary>
    );
  }

  private async _fetch(): Promise<ComponentType<P>> {
    const view = await this._load();
    this._loaded = view;
    return view;
  }

  private readonly _renew = (): void => {
    this._view = this._lazy();
    this._preloading = undefined;
  };

  private _lazy(): LazyExoticComponent<ComponentType<P>> {
    return lazy(() => {
      const loaded = this._loaded;
      // React takes a thenable that calls back at once as loaded: no fallback, and no wait for
      // the reveal of a suspended boundary (React holds that back for up to 300 ms).
      if (loaded !== undefined) return resolvedThenable({ default: loaded });
      return this._fetch().then(
        (view) => ({ default: view }),
        (error: unknown) => {
          throw new ViewLoadError(error);
        },
      );
    });
  }
}

function resolvedThenable<T>(value: T): Promise<T> {
  // biome-ignore lint/suspicious/noThenProperty: a thenable that calls back at once, on purpose
  const thenable = { then: (onFulfilled: (v: T) => unknown) => onFulfilled(value) };
  return thenable as unknown as Promise<T>;
}

interface BoundaryProps {
  failed: ReactNode;
  onFailed: () => void;
  children: ReactNode;
}

/** Shows `failed` when the view's code did not load; any other error goes on up. */
class ViewLoadBoundary extends Component<BoundaryProps, { caught?: { error: unknown } }> {
  override state: { caught?: { error: unknown } } = {};

  static getDerivedStateFromError(error: unknown): { caught: { error: unknown } } {
    return { caught: { error } };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (!(error instanceof ViewLoadError)) return;
    log(error.message, { error });
    this.props.onFailed();
  }

  override render(): ReactNode {
    const { caught } = this.state;
    if (caught === undefined) return this.props.children;
    if (!(caught.error instanceof ViewLoadError)) throw caught.error;
    return this.props.failed;
  }
}
