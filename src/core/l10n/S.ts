// The app's text set. The app speaks French only and its views hold their own texts, so the set is
// empty: it exists so that the locale machinery has a delegate that accepts "fr" and nothing else.

/** A locale as language code plus optional country code ("fr", "fr_CA", "fr-FR"). */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  static parse(tag: string): Locale {
    const [language = '', country] = tag.split(/[-_]/);
    return new Locale(language, country);
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

// Language codes withdrawn from ISO 639 and the codes that replaced them.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  hrr: 'jal',
  ibi: 'opa',
  kgh: 'kml',
  koj: 'kwv',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

function currentLanguageCode(locale: Locale): string {
  const code = locale.languageCode.toLowerCase();
  return deprecatedLanguageCodes[code] ?? code;
}

export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  /** The text set of a supported locale, given at once. */
  load(locale: Locale): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

export class S {
  static readonly supportedLocales: readonly Locale[] = [new Locale('fr')];

  static readonly delegate: LocalizationsDelegate<S> = {
    isSupported: (locale) =>
      S.supportedLocales.some((supported) => supported.languageCode === currentLanguageCode(locale)),
    load: (locale) => {
      if (currentLanguageCode(locale) === 'fr') return S.french;
      throw new Error(
        `S.delegate failed to load unsupported locale "${locale.toString()}". ` +
          'The generated localisations do not match the declared locales; please report it as a localisation build problem.',
      );
    },
    shouldReload: () => false,
  };

  private static readonly french = new S(new Locale('fr'));

  private constructor(readonly locale: Locale) {}
}
