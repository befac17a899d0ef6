// Roboto's faces, each fetched only once a text needs its characters (see the sheet).
import './roboto.css';
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { TavoTheme } from './tavo_theme';
import { ThemeAnimation, themeAnimationMs } from './theme_animation';
import { themeCssVariables } from './theme_css';
import type { ThemeData } from './theme_data';
import type { ThemeExtension, ThemeExtensionType } from './theme_extension';

export type ThemeMode = 'light' | 'dark';

const fallbackTheme = new TavoTheme().themeDataLight();
const ThemeContext = createContext<ThemeData>(fallbackTheme);

/** The theme in effect (part-way through a change while one runs). */
export function useTheme(): ThemeData {
  return useContext(ThemeContext);
}

/** One extension of the theme in effect, looked up by its class. */
export function useThemeExtension<T extends ThemeExtension>(type: ThemeExtensionType<T>): T {
  return useTheme().extension(type);
}

export interface TavoThemeProviderProps {
  theme: ThemeData;
  darkTheme?: ThemeData;
  themeMode?: ThemeMode;
  /** Length of a change, ms. */
  durationMs?: number;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * Makes a theme current for its subtree: as context for `useTheme()` and as CSS custom
 * properties on its own element. A change of theme or mode runs over `durationMs`.
 */
export function TavoThemeProvider({
  theme,
  darkTheme,
  themeMode = 'light',
  durationMs = themeAnimationMs,
  className,
  style,
  children,
}: TavoThemeProviderProps) {
  const target = themeMode === 'dark' && darkTheme ? darkTheme : theme;
  const animation = useRef<ThemeAnimation | null>(null);
  if (animation.current === null) animation.current = new ThemeAnimation(target, durationMs);
  const [shown, setShown] = useState(target);

  useEffect(() => {
    const running = animation.current!;
    running.animateTo(target, performance.now());
    let frame = 0;
    const step = () => {
      const now = performance.now();
      setShown(running.valueAt(now));
      if (running.isRunning(now)) frame = requestAnimationFrame(step);
    };
    step();
    return () => cancelAnimationFrame(frame);
  }, [target]);

  const vars = useMemo(() => themeCssVariables(shown), [shown]);
  const rootStyle = {
    ...vars,
    colorScheme: shown.brightness,
    background: 'var(--tavo-color-surface)',
    color: 'var(--tavo-color-on-surface)',
    fontFamily: 'var(--tavo-font-family)',
    ...style,
  } as CSSProperties;

  return (
    <ThemeContext.Provider value={shown}>
      <div className={className} data-theme={shown.brightness} style={rootStyle}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}
