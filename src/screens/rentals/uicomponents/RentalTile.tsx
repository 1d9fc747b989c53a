import { colors } from '../../../style';
import { SmallText } from '../../../typography';
import type { SingleRentalMenuItem } from '../model/SingleRentalMenuItem';

/** A rental offer of the menu strip: its picture above its name. */
export function RentalTile({ item, onOpen }: { item: SingleRentalMenuItem; onOpen: () => void }) {
  return (
    <button type="button" className="rental-tile" onClick={onOpen}>
      <img src={item.menu_img} alt="" width={120} height={90} />
      <SmallText color={colors.grey} fontWeight={600} fontSize={13} text={item.menu_name} textAlign="center" />
    </button>
  );
}
