import { colors } from '../style';
import { MediumText, NormalText } from '../typography';

/** Stands for a page that is not part of the app yet. */
export function PagePlaceholder({ name, about }: { name: string; about: string }) {
  return (
    <div className="page-placeholder" data-page={name}>
      <MediumText color={colors.dark} fontWeight={600} fontSize={20} text={name} textAlign="center" />
      <NormalText color={colors.grey} fontWeight={400} fontSize={16} text={about} textAlign="center" />
    </div>
  );
}
