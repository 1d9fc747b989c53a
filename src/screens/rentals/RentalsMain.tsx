import { useAction, useLoad } from '../../api/useReply';
import { useNav } from '../../navigation';
import { LoadingWidget } from '../../uicomponents';
import type { AdBanner } from '../ridesharecomponent/model';
import { AdvertCarousel } from '../../uicomponents/AdvertCarousel';
import { openAdvert } from '../ridesharecomponent/uicomponents/advertTap';
import { rentalAdverts, rentalMenu } from './model/api';
import { RentalTile } from './uicomponents/RentalTile';
import './rentals.css';

/** The RENTALS tab: a greeting, the rental offers and the rental adverts. */
export function RentalsMain() {
  const nav = useNav();
  // The menu and the adverts: the tab shows once both have come.
  const { state } = useLoad(async (s) => {
    const [menu, adverts] = await Promise.all([s.need(rentalMenu, undefined), s.need(rentalAdverts, undefined)]);
    return { menu, adverts };
  }, []);

  // One advert at a time: taps wait until the one opened has closed.
  const tapAdvert = useAction(async (_s, ad: AdBanner) => {
    await openAdvert(ad, nav);
  });

  if (state.status !== 'ready') return <LoadingWidget />;
  const { menu, adverts } = state.data;
  return (
    <div className="scroll rentals-tab">
      <p className="rentals-greeting">
        {'ZIRT offers a variety of rental options! '}
        <br />
        <strong>Book your ride today!</strong>
      </p>
      <ul className="rentals-menu" aria-label="Rental offers">
        {menu.map((item, i) => (
          <li key={i}>
            <RentalTile
              item={item}
              onOpen={() => void nav.push('RentalsIFrame', {
                url: item.menu_url, icon: item.menu_icon, title: item.menu_name, description: item.description, banner: item.banner,
              })}
            />
          </li>
        ))}
      </ul>
      <div className="rentals-adverts">
        <AdvertCarousel adverts={adverts} onTap={tapAdvert.run} stopAfterSwipe />
      </div>
    </div>
  );
}
