/*
 * Gathers the palette and gradient stops used by the goods pages, mixing fixed colours with three
 * values of the shared theme. Keys built on mainColor or pageBg follow a theme change, while the
 * hex literals stay put. Several keys repeat one value, as do white, studyGuideCard and liveCard,
 * so a single use can be recoloured without touching the others.
 */
import { mainColor, pageBg, sureGradient } from '@/components/theme';

/** The mall's colours. */
export const goodsColors = {
  main: mainColor,
  /** the study-guide page and its cards */
  studyGuideBg: pageBg,
  studyGuideCard: '#FFFFFF',
  white: '#FFFFFF',
  title: '#323949',
  text: '#333333',
  grey: '#9FA1A4',
  lightGrey: '#BBBBBB',
  subText: '#989EAD',
  muted: '#888888',
  price: '#F0522F',
  follower: '#FF4200',
  valueBox: '#F5F6FA',
  chosenBox: '#FFF1EA',
  chosenText: '#FF6D24',
  soldOutTag: '#C9CDD4',
  mustLearnTag: '#5B3A1E',
  mustLearnText: '#FCE7C8',
  divider: '#F0F0F0',
  band: pageBg,
  shadow: '#000000',
  disabledBar: '#989EAD',
  offerText: '#BB4909',
  offerLabel: '#FE4E47',
  offerPill: '#FFECEB',
  backdrop: 'rgba(0,0,0,0.5)',
  strip: mainColor,
  stripLight: '#FFF2E8',
  tagText: '#7C5435',
  tagBox: '#FCECDA',
  sellingPoint: '#CB7453',
  tabLine: '#f6f6f6ff',
  clear: 'transparent',
  validityText: '#344049',
  moreGlyph: '#C7CBDE',
  sheetBg: '#F5F6FA',
  serviceDesc: '#999EB5',
  dividerLine: 'rgba(245,246,250,1)',
  ring: '#DAE2FF',
  pointText: '#989EAD',
  groupCount: '#475FFD',
  dialogText: '#2C364E',
  page: '#F5F6FA',
  detailText: '#666666',
  cardTitle: '#2C364E',
  tabOff: '#4E5969',
  icon: '#666666',
  listBg: pageBg,
  /** the live-list pages */
  liveListBg: '#F4F5F6',
  liveCard: '#FFFFFF',
  liveName: '#333333',
  liveMuted: '#9FA1A4',
  liveWhite: '#FFFFFF',
  liveDim: 'rgba(255,255,255,0.6)',
  liveBorder: 'rgba(255,255,255,0.12)',
} as const;

/**
 * `as const` keeps each gradient a readonly tuple of known length instead of a plain string array.
 */
export const seckillGradient = ['#FF5E53', '#FA4C3E'] as const;
export const groupGradient = ['#FFC553', '#FF782D'] as const;
export const offerGradient = ['#FFDDC0', '#FED2AA', '#FEE7CF'] as const;
export const stripGradient = ['#FF5A3C', mainColor] as const;

export default goodsColors;
export const goodsBarGradient = ['#FF4C34', '#FF4A4A'] as const;
export const activityBoxGradient = ['#FFE3DB', '#FFF0EB'] as const;
/**
 * The same array object as sureGradient, not a copy.
 */
export const integralGradient = sureGradient;
/**
 * The last two hex digits are alpha: cc is 204/255, or 80%, and 00 is fully transparent, so the
 * gradient fades out.
 */
export const serviceSheetGradient = ['#ffeacecc', '#fff6e900'] as const;
