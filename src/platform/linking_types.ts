import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

type Options = LinkingOptions<ParamListBase>;

export type AppLinkingInput = {
  screens: NonNullable<Options['config']>['screens'];
  /** The screens an address opens: a link that arrives, or a browser entry without its state. */
  stateFromPath: (path: string) => ReturnType<NonNullable<Options['getStateFromPath']>>;
  /** The route whose address is whatever the page was loaded with (the splash). */
  keepAddressOf: string;
};

export type AppLinking = {
  /** Linking for the navigation container; none where the platform has no addresses. */
  linking: (input: AppLinkingInput) => LinkingOptions<ParamListBase> | undefined;
  /** The address the page was loaded with; none where the platform has no addresses. */
  openingPath: () => string | null;
};
