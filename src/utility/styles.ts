// The pages' shared look by name: the two named colours and the three shared text styles. The
// text styles are written with every other text style of the app, in theme/typography.
import { typography } from '../theme/typography';

export { blackColor, grayColor } from '../theme/colors';
export const { kTitleStyleDetails, kSubheadding, ksubTitlestyle } = typography;
