/*
 * Loads the rider's notifications, sorts them into four age groups and shows each group under its
 * heading. Decoding and grouping happen inside the load, so rendering gets groups that are ready
 * to show. Until the state is ready the loader takes the place of the list.
 */
import { useState } from 'react';
import { useLoad } from '../../api/useReply';
import { colors } from '../../style';
import { MediumText, NormalText } from '../../typography';
import { LoadingWidget } from '../../uicomponents';
import { DrawerPage } from '../drawer/DrawerPage';
import { groupNotifications, type NotificationGroups } from './model';
import { myNotifications } from './model/api';
import { SingleNotificationSummary } from './uicomponents/SingleNotificationSummary';
import './notifications.css';

/**
 * The order here is the order on the page. A misspelt key fails to compile, but a group left out
 * would go unnoticed and its entries would not show.
 */
const HEADINGS: [keyof NotificationGroups, string][] = [['today', 'TODAY'], ['yesterday', 'YESTERDAY'], ['thisMonth', 'THIS MONTH'], ['past', 'PAST']];

/** The rider's notifications by age, measured from when the page opened. */
export function NotificationsList() {
  // The state keeps the first moment across renders, so an entry 23 hours old at opening stays
  // under TODAY even after two more hours.
  const [openedAt] = useState(() => new Date());
  const { state } = useLoad(async (s) => groupNotifications(await s.need(myNotifications, undefined), openedAt), []);

  return (
    <DrawerPage label="Notification" title="NOTIFICATIONS">
      {state.status !== 'ready' ? (
        <LoadingWidget />
      ) : (
        <div className="scroll">
          <div className="notifications">
            {HEADINGS.map(([group, heading]) => (
              <section key={group} aria-label={heading}>
                <h2 className="notifications-heading">
                  <MediumText color={colors.dark} fontWeight={700} fontSize={16} text={heading} textAlign="left" />
                </h2>
                {state.data[group].length === 0 ? (
                  <NormalText color={colors.grey} fontWeight={400} fontSize={14} text="No notifications" textAlign="left" />
                ) : (
                  <ul className="notifications-list">
                    {state.data[group].map((n, i) => (
                      <li key={i}>
                        <SingleNotificationSummary notification={n} />
                      </li>
                    ))}
                  </ul>
                )}
              </section>
            ))}
          </div>
        </div>
      )}
    </DrawerPage>
  );
}
