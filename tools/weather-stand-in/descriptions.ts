// Condition words and icons by condition code, as the weather service sends them. Plain data,
// no Node imports: the app's own tests may use the answers built from it as fixtures.

type ConditionText = { main: string; en: string; kr: string };

/**
 * Keyed by numeric condition code; `main` is the group word that several codes share, while `en`
 * and `kr` are specific to one code. A code added here becomes known to `isKnownCondition` and
 * gets its words, but its icon comes from the ranges in `iconNumber` and its clouds, pressure and
 * rain from those in `conditionTraits`, so check that both place it rightly.
 */
const CONDITIONS: Readonly<Record<number, ConditionText>> = {
  200: { main: 'Thunderstorm', en: 'thunderstorm with light rain', kr: '천둥 구름과 가벼운 비' },
  201: { main: 'Thunderstorm', en: 'thunderstorm with rain', kr: '천둥 구름과 비' },
  202: { main: 'Thunderstorm', en: 'thunderstorm with heavy rain', kr: '천둥 구름과 강한 비' },
  210: { main: 'Thunderstorm', en: 'light thunderstorm', kr: '약한 천둥 구름' },
  211: { main: 'Thunderstorm', en: 'thunderstorm', kr: '뇌우' },
  212: { main: 'Thunderstorm', en: 'heavy thunderstorm', kr: '강한 천둥 구름' },
  221: { main: 'Thunderstorm', en: 'ragged thunderstorm', kr: '불규칙적 천둥 구름' },
  230: {
    main: 'Thunderstorm',
    en: 'thunderstorm with light drizzle',
    kr: '천둥 구름과 가벼운 안개비',
  },
  231: { main: 'Thunderstorm', en: 'thunderstorm with drizzle', kr: '천둥 구름과 안개비' },
  232: {
    main: 'Thunderstorm',
    en: 'thunderstorm with heavy drizzle',
    kr: '천둥 구름과 강한 안개비',
  },
  300: { main: 'Drizzle', en: 'light intensity drizzle', kr: '가벼운 안개비' },
  301: { main: 'Drizzle', en: 'drizzle', kr: '안개비' },
  302: { main: 'Drizzle', en: 'heavy intensity drizzle', kr: '강한 안개비' },
  310: { main: 'Drizzle', en: 'light intensity drizzle rain', kr: '가벼운 적은 비' },
  311: { main: 'Drizzle', en: 'drizzle rain', kr: '적은 비' },
  312: { main: 'Drizzle', en: 'heavy intensity drizzle rain', kr: '강한 적은 비' },
  313: { main: 'Drizzle', en: 'shower rain and drizzle', kr: '소나기와 안개비' },
  314: { main: 'Drizzle', en: 'heavy shower rain and drizzle', kr: '강한 소나기와 안개비' },
  321: { main: 'Drizzle', en: 'shower drizzle', kr: '소나기' },
  500: { main: 'Rain', en: 'light rain', kr: '실 비' },
  501: { main: 'Rain', en: 'moderate rain', kr: '보통 비' },
  502: { main: 'Rain', en: 'heavy intensity rain', kr: '강한 비' },
  503: { main: 'Rain', en: 'very heavy rain', kr: '매우 강한 비' },
  504: { main: 'Rain', en: 'extreme rain', kr: '극심한 비' },
  511: { main: 'Rain', en: 'freezing rain', kr: '우박' },
  520: { main: 'Rain', en: 'light intensity shower rain', kr: '약한 소나기 비' },
  521: { main: 'Rain', en: 'shower rain', kr: '소나기 비' },
  522: { main: 'Rain', en: 'heavy intensity shower rain', kr: '강한 소나기 비' },
  531: { main: 'Rain', en: 'ragged shower rain', kr: '불규칙적 소나기 비' },
  600: { main: 'Snow', en: 'light snow', kr: '가벼운 눈' },
  601: { main: 'Snow', en: 'snow', kr: '눈' },
  602: { main: 'Snow', en: 'heavy snow', kr: '강한 눈' },
  611: { main: 'Snow', en: 'sleet', kr: '진눈깨비' },
  612: { main: 'Snow', en: 'light shower sleet', kr: '약한 소나기 진눈깨비' },
  613: { main: 'Snow', en: 'shower sleet', kr: '소나기 진눈깨비' },
  615: { main: 'Snow', en: 'light rain and snow', kr: '약한 비와 눈' },
  616: { main: 'Snow', en: 'rain and snow', kr: '비와 눈' },
  620: { main: 'Snow', en: 'light shower snow', kr: '약한 소나기 눈' },
  621: { main: 'Snow', en: 'shower snow', kr: '소나기 눈' },
  622: { main: 'Snow', en: 'heavy shower snow', kr: '강한 소나기 눈' },
  701: { main: 'Mist', en: 'mist', kr: '박무' },
  711: { main: 'Smoke', en: 'smoke', kr: '연기' },
  721: { main: 'Haze', en: 'haze', kr: '연무' },
  731: { main: 'Dust', en: 'sand/dust whirls', kr: '모래 먼지' },
  741: { main: 'Fog', en: 'fog', kr: '안개' },
  751: { main: 'Sand', en: 'sand', kr: '모래' },
  761: { main: 'Dust', en: 'dust', kr: '먼지' },
  762: { main: 'Ash', en: 'volcanic ash', kr: '화산재' },
  771: { main: 'Squall', en: 'squalls', kr: '돌풍' },
  781: { main: 'Tornado', en: 'tornado', kr: '토네이도' },
  800: { main: 'Clear', en: 'clear sky', kr: '맑음' },
  801: { main: 'Clouds', en: 'few clouds', kr: '약간의 구름이 낀 하늘' },
  802: { main: 'Clouds', en: 'scattered clouds', kr: '구름조금' },
  803: { main: 'Clouds', en: 'broken clouds', kr: '튼구름' },
  804: { main: 'Clouds', en: 'overcast clouds', kr: '온흐림' },
};

// Codes the service never sends (a scenario may still use them, e.g. below 200) get plain words.
const UNKNOWN: ConditionText = { main: 'Unknown', en: 'unknown', kr: '알 수 없음' };

/**
 * `condition` in answers.ts spreads this object straight into the answer's `weather` entry, so
 * these field names are also the JSON keys that clients read.
 */
export type ConditionWords = { main: string; description: string };

export function isKnownCondition(code: number): boolean {
  // `in` compares keys as strings, so 800 matches the key "800". `UNKNOWN` is not consulted: 199
  // gives false here although `conditionWords` still returns text for it.
  return code in CONDITIONS;
}

export function isKoreanLang(lang: string | undefined): boolean {
  // Both spellings select Korean, and the match is exact: "KR", "ko-KR" and undefined all give
  // English. Answers built through `condition` in answers.ts differ for undefined, because its
  // default turns a missing language into "kr" before the call.
  return lang === 'kr' || lang === 'ko';
}

/** `main` stays English whatever the language; only `description` is translated. */
export function conditionWords(code: number, lang: string | undefined): ConditionWords {
  // The Record type promises an entry for each number, but a code outside the table yields
  // undefined at run time; without the fallback, reading `text.main` would throw.
  const text = CONDITIONS[code] ?? UNKNOWN;
  return { main: text.main, description: isKoreanLang(lang) ? text.kr : text.en };
}

/**
 * Joins the number for the code with a day or night letter: code 501 by day gives "10d", and 800
 * at night gives "01n".
 */
export function conditionIcon(code: number, daytime: boolean): string {
  const suffix = daytime ? 'd' : 'n';
  return `${iconNumber(code)}${suffix}`;
}

function iconNumber(code: number): string {
  if (code >= 200 && code < 300) return '11';
  if (code >= 300 && code < 400) return '09';
  // Must come before the 500 to 599 test below, which would otherwise give 511 the rain icon "10"
  // instead of the "13" it shares with the 600s.
  if (code === 511) return '13';
  // Also has to precede the wider range: 521 stops here with "09", while 501 passes on to "10".
  if (code >= 520 && code < 600) return '09';
  if (code >= 500 && code < 600) return '10';
  if (code >= 600 && code < 700) return '13';
  if (code === 800) return '01';
  if (code === 801) return '02';
  if (code === 802) return '03';
  // Open-ended, so 803, 804 and any higher code share "04", even one that has no entry in
  // `CONDITIONS`.
  if (code >= 803) return '04';
  // What is left is the 700s, such as 741, together with codes below 200 and the 400s, so there is
  // an icon for unlisted codes too.
  return '50';
}
