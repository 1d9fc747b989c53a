/*
 * Loads the signed-in user's profile into a reducer form, lets the user edit and save it, and runs
 * the account deletion. The load fills the form first and the locality list later, so the page is
 * usable between the two. Edits live only in the form; a good save replaces the page with a fresh
 * one that loads again, while a failed save leaves the form as it is. Deletion asks in a dialog,
 * puts the page on its loader and ends at the log-out page.
 */
import { useReducer, useState } from 'react';
import { localities as localitiesEndpoint } from '../personaldetails/model/api';
import { send } from '../../api/endpoint';
import { HANDED_OFF, NO_ANSWER_TRY_AGAIN, showRefusal, tellRefusal, useAction, useLoad } from '../../api/useReply';
import { calendarDateOf, formatIsoDate } from '../../dates';
import { snackbar, useNav } from '../../navigation';
import { prefs } from '../../prefs/preferences';
import { colors } from '../../style';
import { MediumText, NormalText, SmallText } from '../../typography';
import { LoadingWidget, SmallLoadingWidget } from '../../uicomponents';
import { DrawerPage } from '../drawer/DrawerPage';
import type { Locality } from '../personaldetails/model';
import { BirthdayField } from '../personaldetails/uicomponents/BirthdayField';
import { deactivateUser, NOT_DELETED_TEXT, NOT_SAVED_TEXT, profile, profileUpdate } from './model/api';
import {
  GENDER_NAMES, PROFILE_LOCALITY_PLACEHOLDER, emptyProfileForm, profileFormReducer, readyToSave, saveFields, type GenderName,
  type UserDetails,
} from './model';
import { DeletionAlert } from './uicomponents/DeletionAlert';
import { ProfilePicture } from './uicomponents/ProfilePicture';
import './userprofile.css';

/**
 * What the load has gathered so far. It is shown twice: first with the details alone, then with
 * the localities added. The editable values are not read from here but from the form, which was
 * filled from the same details.
 */
interface Loaded {
  details: UserDetails | null;
  /** The profile's city's localities; null while they load (or could not be read). */
  localities: Locality[] | null;
}

/**
 * Refreshes the stored sign-in details from the profile. It runs on after
 * the page that started it has been replaced.
 */
async function refreshStoredDetails() {
  // Sent with the plain function and not through a page's load or action, so it isn't tied to the
  // page that is about to be replaced.
  const outcome = await send(profile, undefined);
  // A failed refresh is dropped silently: the save itself has succeeded, and the stored details
  // stay as they were.
  if (outcome.kind !== 'ready') return;
  const { role, hasPerson, texts } = outcome.data;
  // The reply has a person whose texts could not be read. Nothing is written, not even the role,
  // so the stored details don't end up half new.
  if (hasPerson && texts === null) return;
  await prefs.set('userrole', role);
  // Without a person in the reply, only the role is refreshed and the stored texts are kept.
  if (texts) await prefs.setAll(texts);
}

/** The signed-in user's profile: view, edit and save it, or delete the account. */
export function UserProfile() {
  const nav = useNav();
  const [form, dispatch] = useReducer(profileFormReducer, emptyProfileForm);
  // Set when the deletion starts and not cleared in this component, so a refused deletion leaves
  // the loader up until the page is opened again.
  const [deleting, setDeleting] = useState(false);
  // The phone's current date as ISO text, worked out at each render. The birthday field and the
  // reducer get the same value, so both judge a picked date against one day.
  const today = formatIsoDate(calendarDateOf(new Date()));

  // The profile, whose stored details are refreshed at each opening; then its city's localities.
  const setUp = useLoad<Loaded>(async (s, show) => {
    // The rest of the load depends on this reply; when it is refused, the page stays on its
    // loader.
    const { role, hasPerson, details } = await s.need(profile, undefined);
    // A person whose details can't be read fails the load. A reply with no person at all is
    // accepted and goes on with details of null.
    if (hasPerson && details === null) return s.fail();
    await s.wait(prefs.set('userrole', role));
    if (details) await s.wait(prefs.setAll({ userfullname: details.name, useremailaddress: details.email, userprofileimage: details.picture }));
    // The form is filled before the details are shown, so the fields don't first appear with the
    // empty form's values.
    dispatch({ type: 'loaded', details });
    // Shown before the localities are asked for. If that second request fails, the page keeps this
    // state, with the small loader where the selector would be.
    show({ details, localities: null });
    // Without details there is no city to name, and 0 is sent in its place.
    const list = await s.need(localitiesEndpoint, details?.cityId ?? 0);
    return { details, localities: list };
  }, []);

  const save = useAction(async (s) => {
    // The zone isn't a field of the form, so it is taken from the loaded details; 1 is used when
    // the details lack one or the load isn't ready.
    const outcome = await s.send(profileUpdate, saveFields(form, setUp.state.status === 'ready' ? (setUp.state.data.details?.zone ?? 1) : 1));
    if (outcome.kind !== 'ready') {
      // The edits stay, for another try.
      tellRefusal(outcome, showRefusal({ fallback: NOT_SAVED_TEXT, noAnswer: NO_ANSWER_TRY_AGAIN }));
      return;
    }
    // Not awaited, so the user needn't wait for a second profile request before the page is
    // replaced.
    void refreshStoredDetails();
    // The message is checked before use: only a text that isn't empty is shown, and a save without
    // one still counts as good.
    const message = outcome.reply.message;
    if (typeof message === 'string' && message !== '') snackbar.show(message);
    // Replacing the page is what leaves edit mode: the new page starts from the empty form and
    // loads the saved profile. Being a replacement, it leaves no old form to go back to.
    void nav.replace('UserProfile');
    return HANDED_OFF;
  }, { spanBurst: true });

  const deleteAccount = useAction(async (s) => {
    // Set before the request goes out, so the form, the SAVE button and the deletion link are gone
    // while the server decides.
    setDeleting(true);
    // Not deleted: the page stays on its loader.
    const text = await s.need(deactivateUser, undefined, showRefusal({ from: 'data', fallback: NOT_DELETED_TEXT, noAnswer: NO_ANSWER_TRY_AGAIN }));
    // An empty text shows no message, but the log-out below still follows, since the account has
    // been deleted.
    if (text !== '') snackbar.show(text);
    void nav.replace('LogOut');
    return HANDED_OFF;
  });

  const askDeletion = async () => {
    // A tap beside the dialog doesn't close it, so the user has to answer with one of its buttons.
    const agreed = await nav.showDialog<boolean>(<DeletionAlert />, { barrierDismissible: false });
    // Compared with true itself, so a dialog closed without an answer counts as a no.
    if (agreed === true) deleteAccount.run();
  };

  const pickAddress = async () => {
    const address = await nav.push('AddressPicker');
    // The picker gives undefined when the user goes back without choosing; the address already in
    // the form is then kept. A picked one replaces the whole text.
    if (address !== undefined) dispatch({ type: 'address', text: address });
  };

  const onSave = () => {
    // The dispatch makes the errors appear at the next render, while the form read on the
    // following line is still this render's. The decision to send therefore comes from its own
    // check and not from the errors just asked for.
    dispatch({ type: 'validate' });
    if (readyToSave(form)) save.run();
  };

  const { editing, errors } = form;
  // Null covers both the first load and a deletion under way, so the page below has a single test
  // for its loader.
  const loaded = setUp.state.status === 'ready' && !deleting ? setUp.state.data : null;
  // Offered only once there is a profile to edit, and gone while editing, when SAVE takes over.
  const editButton = loaded && !editing ? (
    <button type="button" className="profile-edit" onClick={() => dispatch({ type: 'edit' })}>Edit</button>
  ) : undefined;

  // The two waits differ in size: the large loader takes the place of the whole page, the small
  // ones only that of the locality selector or the SAVE button. Because the button gives way to a
  // loader while a save is busy, it can't be tapped twice for one save.
  return (
    <DrawerPage label="Edit" title="PROFILE" trailing={editButton}>
      {loaded === null ? (
        <LoadingWidget />
      ) : (
        <>
          <div className="profile-header">
            <ProfilePicture address={loaded.details?.picture ?? ''} />
            <div className="profile-user-id">
              <SmallText color={colors.grey} fontWeight={400} fontSize={13} text="User ID" textAlign="left" />
              <MediumText color={colors.dark} fontWeight={600} fontSize={18} text={loaded.details?.mobile ?? ''} textAlign="left" />
            </div>
          </div>
          <div className="scroll">
            <div className={editing ? 'profile-form profile-editing' : 'profile-form'}>
              <div className="profile-row">
                <div className="input-field profile-grow">
                  <label htmlFor="profile-name">Name</label>
                  <input
                    id="profile-name" value={form.name} readOnly={!editing} autoCapitalize="words" aria-describedby="profile-name-error"
                    onChange={(e) => dispatch({ type: 'name', typed: e.target.value })}
                  />
                  <span id="profile-name-error" className="input-error">{errors.name ?? ''}</span>
                </div>
                <InjuredSwitch on={form.injured === 1} female={form.gender === 'Female'} disabled={!editing} onToggle={() => dispatch({ type: 'toggleInjured' })} />
              </div>
              <div className="input-field">
                <label htmlFor="profile-email">Email</label>
                <input
                  id="profile-email" type="text" inputMode="email" value={form.email} readOnly={!editing} aria-describedby="profile-email-error"
                  onChange={(e) => dispatch({ type: 'email', typed: e.target.value })}
                />
                <span id="profile-email-error" className="input-error">{errors.email ?? ''}</span>
              </div>
              <div className="input-field">
                <label htmlFor="profile-locality">Locality</label>
                {loaded.localities === null ? (
                  <div className="profile-locality-loading"><SmallLoadingWidget /></div>
                ) : (
                  <LocalitySelector
                    localities={[PROFILE_LOCALITY_PLACEHOLDER, ...loaded.localities]}
                    value={form.localityId}
                    disabled={!editing}
                    onChoose={(id) => dispatch({ type: 'locality', id })}
                  />
                )}
                <span className="input-error">{errors.locality ?? ''}</span>
              </div>
              <div className="profile-row">
                <div className="input-field profile-grow">
                  <label htmlFor="profile-gender">Gender</label>
                  <select
                    id="profile-gender" value={form.gender} disabled={!editing}
                    onChange={(e) => dispatch({ type: 'gender', gender: e.target.value as GenderName })}
                  >
                    {GENDER_NAMES.map((g) => <option key={g} value={g}>{g}</option>)}
                  </select>
                  <span className="input-error">{errors.gender ?? ''}</span>
                </div>
                <div className="input-field profile-grow">
                  <label htmlFor="profile-birthday">Birthday</label>
                  <BirthdayField
                    id="profile-birthday" value={form.birthday} today={today} disabled={!editing} hint="Select Birthday"
                    onPick={(picked) => dispatch({ type: 'birthday', picked, today })}
                  />
                  <span className="input-error" />
                </div>
              </div>
              <div className="profile-row profile-address-row">
                <div className="input-field profile-grow">
                  <label htmlFor="profile-address">Residence Location (Optional)</label>
                  {form.address === '' ? (
                    <NormalText color={colors.grey} fontWeight={400} fontSize={15} text="No address added yet" textAlign="left" />
                  ) : (
                    <textarea
                      id="profile-address" className="profile-address" rows={4} value={form.address}
                      onChange={(e) => dispatch({ type: 'address', text: e.target.value })}
                    />
                  )}
                </div>
                <button type="button" className="profile-drop-pin" disabled={!editing} onClick={() => void pickAddress()}>
                  <img src="/assets/icons/mappointer.png" alt="" width={32} height={32} />
                  <SmallText color={colors.dark} fontWeight={600} fontSize={12} text="DROP PIN ON MAP" textAlign="center" />
                </button>
              </div>
              {editing && (
                <div className="profile-save">
                  {save.busy ? <SmallLoadingWidget /> : <button type="button" className="text-button" onClick={onSave}>SAVE</button>}
                </div>
              )}
              <p className="profile-delete">
                <button type="button" className="profile-delete-link" onClick={() => void askDeletion()}>
                  <span>Not interested in our service? </span>
                  <span className="profile-delete-words">Delete your account.</span>
                </button>
              </p>
            </div>
          </div>
        </>
      )}
    </DrawerPage>
  );
}

/** The injured (or, for a woman, pregnant or injured) switch with its caption. */
function InjuredSwitch({ on, female, disabled, onToggle }: { on: boolean; female: boolean; disabled: boolean; onToggle: () => void }) {
  // Follows the gender in the form, not the saved one, so choosing another gender while editing
  // changes the caption at once.
  const caption = female ? 'PREGNANT OR INJURED' : 'INJURED';
  // The caption is given both as the button's name and as visible text; on or off is told by
  // aria-checked, as the drawn track is hidden from screen readers.
  return (
    <button type="button" role="switch" aria-checked={on} aria-label={caption} className="profile-switch" disabled={disabled} onClick={onToggle}>
      <span className={on ? 'profile-switch-track profile-switch-on' : 'profile-switch-track'} aria-hidden="true" />
      <SmallText color={on ? colors.dark : colors.grey} fontWeight={600} fontSize={11} text={caption} textAlign="center" />
    </button>
  );
}

/** The locality selector: each locality by its title, its key as text for its value. */
function LocalitySelector({ localities, value, disabled, onChoose }: {
  /**
   * The caller puts the placeholder first, so it can be chosen like any other entry.
   */
  localities: Locality[];
  value: string;
  disabled: boolean;
  onChoose: (id: string) => void;
}) {
  // Option values are text while a locality's key may not be, so keys are compared as text: a key
  // of 12 matches the value "12".
  const listed = localities.some((l) => String(l.id) === value);
  // A value missing from the list selects the hidden entry. Without that entry React would select
  // the first enabled option, and the page would show a locality that the form doesn't hold.
  return (
    <select id="profile-locality" value={listed ? value : ''} disabled={disabled} onChange={(e) => onChoose(e.target.value)}>
      {!listed && <option value="" disabled hidden>Select LOCALITY</option>}
      {localities.map((l, i) => <option key={i} value={String(l.id)}>{l.title}</option>)}
    </select>
  );
}
