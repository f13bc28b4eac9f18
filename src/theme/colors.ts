import { palette as p } from "./palette";

// The shared colour constants of the box styles, under the names every screen knows them by.

/** Light grey page background of most screens; face of `nMbox` and `soccerLogo`. */
export const mC = p.grey100;
/** Black at 7.5 % opacity (0x13): dark shadow of `nMbox` and `soccerLogo`; face of `nMboxInvert`. */
export const mCD = p.black7;
/** White: the light shadow of all three box decorations. */
export const mCL = p.white;
/** Mid grey: icons on round header buttons. */
export const fCL = p.grey600;
/** Near black: text on match cards, the live card's competition line, round names. */
export const bottomColor = p.nearBlack;
/** Off-white background of the league screen. */
export const backgrounds = p.offWhite;

/** No paint: a frame or view that lets what lies under it show. */
export const transparent = p.transparent;

/** Type and icons. */
export const ink = {
  /** Black: titles, labels, values and table cells on the light surfaces; black header icons. */
  plain: p.black,
  /** Near black: digits and labels on light fills (the selected tab, chips, grid cells, bar values), the analysis and chance tables. */
  dark: p.nearBlack,
  /** Type of the cycles and behaviour tables. */
  table: p.grey900,
  /** Dark grey: a message in place of content (nothing found, not loaded), quieter labels and values, small grey icons. */
  muted: p.grey800,
  /** Grey: labels, notes, ticks and legends beside the figures; the text of an empty tab. */
  secondary: p.grey700,
  /** White: type and icons on a coloured or dark fill (chips, badges, tooltips, buttons, blue bars). */
  onColour: p.white,
  /** Type of the span fields and their chips. */
  field: p.ink,
  /** Dark pink of the side menu's icons and of the menu-like lists' icons. */
  menu: p.pink800,
  /** The icon of an image that could not be loaded. */
  failed: p.grey500,
} as const;

/** Areas and the faces of cards, bars and sheets. */
export const surface = {
  /** White page background (start-up, league list, animal screen, Lotofácil menu). */
  page: p.white,
  /** Grey page background of the tips and number search screens. */
  greyPage: p.grey300,
  /** White face of cards, the bottom sheet and the drop-down menu. */
  card: p.white,
  /** White app bars and the band that holds the banner. */
  bar: p.white,
  /** The very light grey face of the bicho number and frequency cards. */
  cardFace: p.grey50,
  /** The chosen entry of a drop-down menu. */
  chosen: p.grey200,
  /** The black box in place of a video that cannot be played. */
  video: p.black,
} as const;

/** Rules, edges and marks. */
export const rule = {
  /** The rule under a table's headings (and over its summary row). */
  heading: p.grey400,
  /** The rule between table rows. */
  row: p.grey300,
  /** The rule between the fixed and the scrolling columns of a sideways table. */
  divider: p.black60,
  /** Edge of a number chip that is not chosen. */
  outline: p.grey500,
  /** Quiet marks: a chart's zero line, a bottom sheet's drag handle. */
  mark: p.grey500,
} as const;

/** Shadows. */
export const shadow = {
  /** Under a drop-down menu. */
  menu: p.black30,
} as const;

/** The state views: spinners, messages and the retry button. */
export const feedback = {
  /** Green of the spinners and of the "Tentar novamente" button. */
  spinner: p.green800,
  /** Red of a failure's message. */
  error: p.red800,
  /** Red of the large alert text. */
  alert: p.red700,
  /** Green of the start-up screens' spinner and retry button. */
  launch: p.cssGreen,
} as const;

/** Coloured bands and the selected tab. */
export const band = {
  /** Light green: the selected tab and the soccer screens' heading bands. */
  green: p.green300,
  /** Blue: the label bands and header bars of the bicho screens. */
  blue: p.blue500,
} as const;

/** The bicho statistics. */
export const bicho = {
  /** Red of the numbers on the cards and of the frequency bars' fill. */
  number: p.red700,
  /** The tips chart's bars. */
  chartBar: p.blue500,
  /** The tips chart's tooltip. */
  tooltip: p.blueGrey800,
  /** The tips chart's dashed line of chance (4 %) and its label. */
  chanceLine: p.blueGrey800,
  /** White track of a frequency bar, with a grey edge to stand out from the sunken box it sits in. */
  barTrack: p.white,
  barEdge: p.grey600,
} as const;

/** The soccer screens. */
export const soccer = {
  /** Red type that reads on the sunken rows (minutes, statistics, shirt numbers) and a running match's status. */
  red: p.red900,
  /** Green type of a timeline event's kind. */
  green: p.green900,
  /** The "LIVE" badge. */
  live: p.red500at90,
  /** A running match's minute counter. */
  counter: p.red900at90,
} as const;

/** The Lotofácil screens. */
export const lotofacil = {
  /** A chosen number, and the send button once a sequence can be sent. */
  chosen: p.plum,
  /** A number not chosen in the grid, and the send button while it cannot send. */
  unchosen: p.grey300,
  /** Label of the send button while it cannot send. */
  disabledText: p.grey500,
  /** A span step button that cannot step further. */
  disabledIcon: p.lilac400,
  /** The unselected part of the span slider's track. */
  sliderTrack: p.lilac200,
  /** The rule under the analysis and chance tables' headings. */
  headingRule: p.lilac200,
  /** Striped rows of the analysis and chance tables. */
  stripe: p.lilac50,
  /** Striped rows of the cycles table. */
  cycleStripe: p.lilac75,
  /** Striped rows of the behaviour table. */
  behaviorStripe: p.grey50,
  /** The box behind a number in the behaviour table. */
  numberBox: p.grey200,
  /**
   * Temperatures of the behaviour table, and the transition groups' tints: hot ("Q"), cold ("F"),
   * warm. Dark enough for white type on them (4.5 : 1 at least) and for the temperature squares to
   * stand out from the page (3 : 1).
   */
  hot: p.red800,
  cold: p.blue800,
  warm: p.burntOrange,
  /** The percentage bars of the sequences and delays table: the grey bar and its filled part. */
  percentTrack: p.grey300,
  percentFill: p.purple600,
  /** The chance card: a count within the expected band, and one beyond it. */
  within: p.green800,
  beyond: p.red800,
  /** The chance chart: its bars, a bar beyond the band, and the band itself. */
  chanceBar: p.deepPurple400,
  chanceBarBeyond: p.orange900,
  chanceBand: p.green50,
} as const;
