/** Parameters of the question area's routes; values that arrive by path are text. */
declare module '@/navigation/types' {
  interface KnownRouteParams {
    Practice: {
      code: string;
      name?: string;
      seeHint?: unknown;
      goodsData?: unknown;
      /** a narrowed set from the practice filter */
      questions?: unknown[];
      [key: string]: any;
    };
    PraticeSelect: { code: string; [key: string]: any };
  }
}

export {};
