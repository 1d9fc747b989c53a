export { NormalText, SmallText, MediumText, LargeText, LargerText, type TextProps } from './text';
