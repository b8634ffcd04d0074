/** The texts a pull-to-refresh header shows in each of its states. */
export interface RefreshString {
  /**
   * Shown while the pull is still too short to refresh on release.
   */
  readonly pullingText: string;
  /**
   * Shown once letting go would start the refresh.
   */
  readonly canReleaseText: string;
  readonly refreshingText: string;
  readonly completeText: string;
}

/**
 * The arguments follow the order of the states: pulling, ready to release, refreshing, done. All
 * four are strings, so the type checker cannot notice two that are swapped.
 */
const texts = (
  pullingText: string,
  canReleaseText: string,
  refreshingText: string,
  completeText: string,
): RefreshString => ({ pullingText, canReleaseText, refreshingText, completeText });

export const EnRefreshString = texts(
  'Pull down to refresh',
  'Release to refresh',
  'Refreshing…',
  'Refresh completed',
);
export const ChRefreshString = texts('下拉刷新', '释放立即刷新', '正在刷新...', '刷新完成');
export const FrRefreshString = texts(
  'Tirez pour actualiser',
  'Relâchez pour actualiser',
  'Actualisation…',
  'Actualisé',
);
export const RuRefreshString = texts(
  'Потяните, чтобы обновить',
  'Отпустите для обновления',
  'Обновление…',
  'Обновлено',
);
export const UkRefreshString = texts(
  'Потягніть, щоб оновити',
  'Відпустіть для оновлення',
  'Оновлення…',
  'Оновлено',
);
export const ItRefreshString = texts(
  'Tira per aggiornare',
  'Rilascia per aggiornare',
  'Aggiornamento…',
  'Aggiornato',
);
/**
 * Filed under `ja`, the language code, not under the prefix of this name.
 */
export const JpRefreshString = texts('引っ張って更新', '離して更新', '更新中…', '更新完了');
export const DeRefreshString = texts(
  'Zum Aktualisieren ziehen',
  'Zum Aktualisieren loslassen',
  'Aktualisieren…',
  'Aktualisiert',
);
export const EsRefreshString = texts(
  'Desliza para actualizar',
  'Suelta para actualizar',
  'Actualizando…',
  'Actualizado',
);
export const NlRefreshString = texts(
  'Trek om te vernieuwen',
  'Loslaten om te vernieuwen',
  'Vernieuwen…',
  'Vernieuwd',
);
export const SvRefreshString = texts(
  'Dra för att uppdatera',
  'Släpp för att uppdatera',
  'Uppdaterar…',
  'Uppdaterad',
);
export const PtRefreshString = texts(
  'Puxe para atualizar',
  'Solte para atualizar',
  'Atualizando…',
  'Atualizado',
);
/**
 * Filed under `ko`, which likewise differs from the prefix here.
 */
export const KrRefreshString = texts('당겨서 새로고침', '놓아서 새로고침', '새로고침 중…', '새로고침 완료');

/** One text set per language code. */
export const MyRefreshLocalizations: Readonly<Record<string, RefreshString>> = {
  en: EnRefreshString,
  zh: ChRefreshString,
  fr: FrRefreshString,
  ru: RuRefreshString,
  uk: UkRefreshString,
  it: ItRefreshString,
  ja: JpRefreshString,
  de: DeRefreshString,
  es: EsRefreshString,
  nl: NlRefreshString,
  sv: SvRefreshString,
  pt: PtRefreshString,
  ko: KrRefreshString,
};

/**
 * Keeps what stands before the first hyphen or underscore, in lower case: `zh-CN` gives `zh` and
 * `en_US` gives `en`. An empty locale gives an empty string, which has no set.
 */
const languageOf = (locale: string): string => (locale.split(/[-_]/)[0] ?? '').toLowerCase();

export const RefreshLocalizationsDelegate = {
  // False does not mean that `load` fails: `ar` is unsupported, yet `load` still returns a set for
  // it.
  isSupported(locale: string): boolean {
    return languageOf(locale) in MyRefreshLocalizations;
  },

  /** The set for the locale's language; Chinese, the app's own language, for any other. */
  load(locale: string): RefreshString {
    // Returns the shared object and no copy, so the same language gives the same reference each
    // time.
    return MyRefreshLocalizations[languageOf(locale)] ?? ChRefreshString;
  },
} as const;
