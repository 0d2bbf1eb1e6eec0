/** The app's palette: every colour a screen uses comes from here by name. */
export const Colors = {
  // brand red
  corporateColorRed: '#FF0600',
  corporateColorRed5: '#FF5F5C',
  corporateColorRed6: '#FF7370',
  corporateColorRed7: '#FBE0E0',
  // brand yellow
  corporateColorYellow: '#FFEF9B',
  corporateColorYellow1: '#ffe9cc',
  corporateColorYellow4: '#FFDA1F',
  corporateColorYellowPod: '#FBC81F',
  // grey scale, near-white to near-black
  colorLevel1: '#FEFEFE',
  colorLevel2: '#F8F8F8',
  colorLevel3: '#DCDCDC',
  colorLevel4: '#A9A9A9',
  colorLevel5: '#777777',
  colorLevel51: '#686868',
  colorLevel6: '#575757',
  colorLevel7: '#414141',
  colorLevel8: '#373737',
  colorLevel9: '#282828',
  colorLevel10: '#1E1E1E',
  // surfaces and lines
  colorSubCategoryBackground: '#F8F8F8',
  colorModalHeader: '#BEBEBE',
  colorBorder: '#BEBEBE',
  colorFilterActive: '#FBE0E0',
  colorBackgroundScreen: '#EBEBEB',
  tabBar: '#FEFEFE',
  bgPlaceholder: '#F8F8F8',
  bgPlaceholderRed: '#FEF2F2',
  bgPlaceholderRed2: '#fcf5f5',
  // greens
  colorGreen: '#148541',
  colorGreen2: '#18A04E',
  colorGreen6: '#D4F6C1',
  colorGreen7: '#F0FFE5',
  colorTosca: '#8DE8C0',
  colorTosca2: '#08C0DE',
  bgOk: '#24D96C',
  // oranges
  colorGold: '#ff9600',
  colorOrange1: '#FDFFC4',
  colorOrangeScoreLabel: '#F1B01B',
  colorYellowShadow: '#CA8E00',
  bgNotOk: '#FFAF26',
  // blues
  colorBlue: '#1A5278',
  colorBlue7: '#F8F9FD',
  colorBlueSpecialDiscount: '#408FDD',
  colorBlueLavenderWeb: '#E4E8F4',
  colorBlueInspection: '#001E95',
  // badges and notices
  colorBadgeOngkir: '#EE3D54',
  colorBadgeKhusus: '#7ED321',
  colorBadgeCashback: '#4A90E2',
  colorPricePack: '#006400',
  bootstrapWarnBg: '#FFEEB4',
  bootstrapWarnText: '#337AB7',
  bootstrapWarnBorder: '#FAEBCC',
  // overlays the whole app shares
  overlayDim: 'rgba(30, 30, 30, 0.5)',
  /** The darker backdrop of the order screens' sheets and cancel dialog. */
  backdropDark: 'rgba(0, 0, 0, 0.75)',
} as const;

export type ColorName = keyof typeof Colors;
