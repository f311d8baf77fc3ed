/** What every stack entry carries: its route text, and the key of its in-memory arguments. */
export type StackParams = { location: string; argsId?: number };
export type StackParamList = Record<string, StackParams>;

/** A page of the stack: the screen that shows it and its parameters. */
export type StackEntry = { name: string; params: StackParams };

/**
 * The page stack as the navigator drives it. The phone build puts the platform's native stack
 * behind it, the browser build a light stack of its own over the browser's history.
 */
export interface StackContainer {
  isReady(): boolean;
  push(entry: StackEntry): void;
  /** Puts the entry in place of the page on top. */
  replace(entry: StackEntry): void;
  /** Makes the entry the stack's only page. */
  reset(entry: StackEntry): void;
  canGoBack(): boolean;
  /** How many pages the stack holds. */
  depth(): number;
  goBack(): void;
  /** The parameters of the page on top. */
  currentParams(): StackParams | undefined;
  /**
   * Builds the page the stack most likely opens next, hidden and with none of its effects run,
   * so that opening that very route shows what was built and runs its effects then. A stack
   * without it builds each page as it opens.
   */
  prepare?(entry: StackEntry): void;
}

/** The page stack's colours. */
export type PageStackTheme = {
  dark: boolean;
  colors: { primary: string; background: string; card: string; text: string };
};
