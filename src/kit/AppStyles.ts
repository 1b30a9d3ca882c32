import { Dimensions, StyleSheet } from 'react-native';

import { AppTheme, fontFamilyOf } from './AppTheme';

/** Window width at start-up; the shared sizes are fractions of it. */
export const windowWidth = Dimensions.get('window').width;

/** `pct(4)` is 4% of the window width. */
export function pct(percent: number): number {
  return (windowWidth * percent) / 100;
}

const primaryFont = fontFamilyOf(AppTheme.primary_font);

export const AppStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: AppTheme.Secondary_color,
  },
  topHeader: {
    height: 50,
    backgroundColor: 'transparent',
    paddingHorizontal: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  flexView: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    justifyContent: 'space-around',
  },
  heading: {
    fontSize: pct(4),
    textAlign: 'left',
    fontWeight: '500',
    paddingBottom: 10,
    color: AppTheme.white,
    fontFamily: primaryFont,
  },
  heading1: {
    fontSize: pct(4),
    color: AppTheme.black,
    textAlign: 'center',
    fontWeight: '500',
    fontFamily: primaryFont,
  },
  heading2: {
    color: AppTheme.white,
    fontSize: pct(4),
    fontWeight: '500',
    textAlign: 'center',
    fontFamily: primaryFont,
  },
  item: {
    backgroundColor: 'transparent',
    width: pct(10),
    borderWidth: 1,
    borderColor: AppTheme.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: {
    fontSize: pct(4.5),
    color: AppTheme.white,
    fontWeight: '800',
    fontFamily: primaryFont,
    textAlignVertical: 'center',
  },
  input: {
    width: pct(10),
    height: pct(13),
    borderWidth: 2,
    borderColor: AppTheme.white,
    backgroundColor: AppTheme.greyLIGHT,
    textAlign: 'center',
    fontFamily: primaryFont,
  },
  titleGame: {
    fontSize: pct(5.7),
    fontWeight: '800',
    color: AppTheme.black,
    fontFamily: fontFamilyOf(AppTheme.medium_font),
  },
  totalView: {
    width: pct(48),
    borderRadius: 5,
    backgroundColor: AppTheme.Secondary_color,
    paddingVertical: 5,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  totalamt: {
    color: AppTheme.Primary_color,
    fontSize: pct(5.2),
    fontFamily: primaryFont,
  },
  inputCross: {
    borderWidth: 2,
    borderColor: AppTheme.Primary_color,
    borderRadius: 5,
    textAlign: 'center',
    fontSize: 17,
    color: AppTheme.white,
    paddingHorizontal: 7,
  },
  textApp: {
    fontSize: 20,
    lineHeight: 45,
    fontWeight: '700',
    color: '#000',
    textAlign: 'center',
    fontFamily: fontFamilyOf(AppTheme.regular_font),
  },
  Game: {
    color: '#555',
    fontWeight: '800',
    lineHeight: 35,
    paddingTop: 10,
    fontSize: 20,
    textAlign: 'left',
  },
  centeredView: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  modalView: {
    backgroundColor: AppTheme.white,
    paddingVertical: 15,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
    marginVertical: 60,
    marginHorizontal: 20,
  },
  profileImg: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#555',
  },
  inputView: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.white,
    borderRadius: 25,
    paddingHorizontal: 15,
    marginVertical: 8,
  },
  titileView: {
    alignItems: 'center',
    paddingVertical: 10,
  },
  button: {
    borderRadius: 20,
    padding: 10,
    elevation: 2,
  },
  buttonClose: {
    backgroundColor: AppTheme.Primary_color,
  },
  textStyle: {
    color: AppTheme.white,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  modalText: {
    marginBottom: 15,
    textAlign: 'center',
  },
});
