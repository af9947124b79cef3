// The theme's text styles by their type-scale names, as the design refers to them.
import type { CSSProperties } from 'react';
import { TqTextStyles } from '../common/res/text_styles';

export const themeText: Readonly<Record<'headline3' | 'headline4' | 'headline5' | 'headline6' | 'subtitle1' | 'subtitle2' | 'body1' | 'body2', Readonly<CSSProperties>>> = {
  headline3: TqTextStyles.textBold17,
  headline4: TqTextStyles.textBold16,
  headline5: TqTextStyles.textBold15,
  headline6: TqTextStyles.textBold14,
  subtitle1: TqTextStyles.textGray14,
  subtitle2: TqTextStyles.textGray12,
  body1: TqTextStyles.text15,
  body2: TqTextStyles.text14,
};
