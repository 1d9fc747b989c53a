/*
 * Loads, shows and saves the details form, or passes a returning user straight on. On mount the
 * stored "isNew" decides: a new user gets the city list and the form, while anyone else goes
 * through existingUserPath, which refreshes the stored profile and replaces the page. Field values
 * and messages live in the form reducer; handlers only dispatch to it, and the locality list
 * reloads whenever the chosen city changes. SUBMIT validates, saves, clears "isNew" and then joins
 * the same existingUserPath.
 */
import { useReducer, useState, type ChangeEvent } from 'react';
import { KEEP_LOADER, tellRefusal, useAction, useLoad, type Steps } from '../../api/useReply';
import { useNav } from '../../navigation';
import { prefs } from '../../prefs/preferences';
import { colors } from '../../style';
import { LargerText, MediumText, NormalText, SmallText } from '../../typography';
import { LoadingPage, SmallLoadingWidget } from '../../uicomponents';
import { calendarDateOf, formatIsoDate } from '../../dates';
import { homeOrUpdate } from '../../routeRule';
import {
  CITY_PLACEHOLDER, LOCALITY_PLACEHOLDER, detailsFormReducer, flipDate, initialDetailsForm, isPlaceholder, readyToSend,
  type City,
} from './model';
import { BirthdayField } from './uicomponents/BirthdayField';
import { GenderOption } from './uicomponents/GenderOption';
import './personaldetails.css';
import { cities as citiesEndpoint, localities as localitiesEndpoint, profile as profileEndpoint, saveDetails } from './model/api';

/**
 * The code is what the reducer keeps and what the save sends as text, so FEMALE goes out as "2".
 * Renumbering would change the stored meaning on the server; the order here is only the order on
 * screen.
 */
const GENDERS = [
  { code: 1, title: 'MALE', image: '/assets/icons/male.png' },
  { code: 2, title: 'FEMALE', image: '/assets/icons/female.png' },
  { code: 3, title: 'NEUTRAL', image: '/assets/icons/other.png' },
];
const chosenColor = colors.dark;
const otherColor = colors.grey;

/** Completes a new user's profile, then refreshes the stored details and goes on by the server's version. */
export function PersonalDetails({ appVersion }: { appVersion: unknown }) {
  const nav = useNav();
  // The placeholder stays at index 0, because the selector's option values are positions in this
  // array.
  const [cities, setCities] = useState<City[]>([CITY_PLACEHOLDER]);
  const [form, dispatch] = useReducer(detailsFormReducer, initialDetailsForm);
  const { name, email, city, locality, gender, genderError, birthday, disabled, errors } = form;
  // Today as year-first text, worked out on each render and handed to the reducer with a picked
  // birthday, so the upper limit follows the clock.
  const today = formatIsoDate(calendarDateOf(new Date()));

  /** Refreshes the stored role and texts from the profile, then goes on by the server's version. */
  const existingUserPath = async (s: Steps) => {
    // Without a profile that decodes, the steps below do not run and the stored values stay as
    // they were.
    const profile = await s.need(profileEndpoint, undefined);
    // Checked whole, and the version read, before anything is stored.
    const target = homeOrUpdate(appVersion);
    // A version that cannot be read, such as the number 7, gives no destination. Stopping here,
    // before the first write, keeps the preferences untouched.
    if (target === null) return s.fail();
    // The writes are awaited one after the other, so they are done before the next page opens and
    // can read them.
    await s.wait(prefs.set('userrole', profile.role));
    // Roles other than 3 and 8 bring no texts; their earlier stored texts are then left alone.
    if (profile.texts) await s.wait(prefs.setAll(profile.texts));
    // Replaces this page instead of stacking on it, so going back does not return to the form.
    nav.replaceWith(target);
  };

  // A returning user goes on at once; a new one gets the form. Without a decodable city reply the page stays on its loader.
  const setUp = useLoad(async (s) => {
    // Compared with true exactly: a flag that was never stored takes the returning user's path,
    // like false.
    if ((await s.wait(prefs.get('isNew'))) !== true) {
      await existingUserPath(s);
      // Ends as failed even when the refresh went well. Ending as ready would show the form to a
      // user who does not need it; this way the loader stays until the page is replaced.
      return s.fail();
    }
    // Uses send rather than need, because a refusal must be told apart from a missing reply here.
    const outcome = await s.send(citiesEndpoint, undefined);
    if (outcome.kind === 'failed' && outcome.reply === null) return s.fail();
    // A refused list becomes an empty one, and the form opens with "Select CITY" as its sole
    // choice.
    const list = outcome.kind === 'ready' ? outcome.data : [];
    setCities([CITY_PLACEHOLDER, ...list]);
    return true;
  }, []);
  // Failed counts as loading too, so a failed set-up shows the page loader and never a half-filled
  // form.
  const loading = setUp.state.status !== 'ready';

  // Runs again for each newly chosen city; a reply to an earlier choice that arrives late is not
  // listed.
  const localityLoad = useLoad(async (s) => {
    // The placeholder has no localities to ask for. An empty list counts as ready, so the selector
    // shows its placeholder instead of the loader.
    if (isPlaceholder(city)) return [];
    return s.need(localitiesEndpoint, city.id);
  }, [city]);
  // Only the city chosen last is listed; without a decodable reply the small loader stays.
  const localitiesLoading = localityLoad.state.status === 'loading' || (localityLoad.state.status === 'failed' && localityLoad.state.reply === null);
  // The array is rebuilt on each render, but its entries stay the same objects until a new reply.
  // The selector depends on that, since it finds the chosen locality by identity with indexOf.
  const localities = [LOCALITY_PLACEHOLDER, ...(localityLoad.state.status === 'ready' ? localityLoad.state.data : [])];

  // The option value is an index turned into text: with the placeholder, Gurugram and Noida
  // listed, "2" gives Noida. Sending the array's own object lets indexOf find it again on the next
  // render.
  const onCity = (e: ChangeEvent<HTMLSelectElement>) => dispatch({ type: 'city', city: cities[Number(e.target.value)] });
  // Must index the same array the options were drawn from, placeholder included, or the choice
  // would shift by one.
  const onLocality = (e: ChangeEvent<HTMLSelectElement>) => dispatch({ type: 'locality', locality: localities[Number(e.target.value)] });
  // Passes on the raw text; the reducer filters it and the input then shows the kept value, so
  // "Me3e-ra" turns into "Meera".
  const onName = (e: ChangeEvent<HTMLInputElement>) => dispatch({ type: 'name', typed: e.target.value });
  const onEmail = (e: ChangeEvent<HTMLInputElement>) => dispatch({ type: 'email', typed: e.target.value });
  // The picker gives year-first text. The reducer keeps it day-first, and ignores an empty pick, a
  // date before 1900 or one after today.
  const onBirthday = (picked: string) => dispatch({ type: 'birthday', picked, today });
  const chooseGender = (code: number) => dispatch({ type: 'gender', code });

  // Locked from the tap until the save and the profile refresh after it have ended.
  const send = useAction(async (s) => {
    // Everything is sent as text. The name is trimmed here because its field may hold outer
    // spaces, and the birthday is flipped back, so "05-03-1990" goes out as "1990-03-05"; an unset
    // one stays empty and is not flipped.
    const outcome = await s.send(saveDetails, {
      email: email.trim(),
      full_name: name.trim(),
      gender: String(gender),
      dob: birthday === '' ? '' : flipDate(birthday),
      locality_id: String(locality.id),
      city_pk: String(city.id),
      disabled: String(disabled),
    });
    if (outcome.kind === 'ready') {
      // Cleared before the refresh: the details are already saved, so if the refresh fails, the
      // next opening takes the returning user's path and does not ask for them again.
      await s.wait(prefs.set('isNew', false));
      await existingUserPath(s);
      return;
    }
    // A refused save without a text, or without a decodable reply, keeps the small loader.
    if (!tellRefusal(outcome)) return KEEP_LOADER;
  });

  // Shows the messages and starts the save if the form is complete.
  const submit = () => {
    dispatch({ type: 'submit' });
    // The dispatch above does not change this render's form, so the check works on the values
    // themselves and not on the messages just requested.
    if (readyToSend(form)) send.run();
  };

  // Has to stay below the hooks, which must run in the same order on every render.
  if (loading) return <LoadingPage testId="personal-details" />;

  return (
    <div className="page" data-testid="personal-details">
      <div className="pd-header">
        <div className="pd-header-text">
          <LargerText color={colors.dark} fontWeight={600} fontSize={34} text="WELCOME," textAlign="left" />
          <SmallText
            color={colors.grey}
            fontWeight={400}
            fontSize={13}
            text="To the all new ZIRT1 App. The Unified Logistics Ecosystem all under 1 App."
            textAlign="left"
           
          />
        </div>
        <img src="/assets/icons/zirt1_icon.png" alt="ZIRT1" />
      </div>
      <div className="scroll">
        <div className="pd-form">
          <div className="input-field">
            <label htmlFor="pd-name">Full Name</label>
            <input id="pd-name" value={name} onChange={onName} autoCapitalize="words" autoComplete="name" aria-describedby="pd-name-error" />
            <span id="pd-name-error" className="input-error">{errors.name ?? ''}</span>
          </div>
          <div className="input-field">
            <label htmlFor="pd-email">Email ID</label>
            <input id="pd-email" type="text" inputMode="email" value={email} onChange={onEmail} autoComplete="email" aria-describedby="pd-email-error" />
            <span id="pd-email-error" className="input-error">{errors.email ?? ''}</span>
          </div>
          <div className="input-field">
            <label htmlFor="pd-birthday">Birthday</label>
            <BirthdayField id="pd-birthday" value={birthday} today={today} onPick={onBirthday} />
            <span className="input-error" />
          </div>
          <div className="input-field">
            <label htmlFor="pd-city">City</label>
            <select id="pd-city" value={cities.indexOf(city)} onChange={onCity} className={isPlaceholder(city) ? 'pd-placeholder' : undefined}>
              {cities.map((c, i) => (
                <option key={i} value={i} style={{ color: isPlaceholder(c) ? '#a5a5a5' : '#202020' }}>{c.title}</option>
              ))}
            </select>
            <span className="input-error">{errors.city ?? ''}</span>
          </div>
          <div className="input-field">
            <label htmlFor="pd-locality">Locality</label>
            {localitiesLoading ? (
              <div className="pd-locality-loading"><SmallLoadingWidget /></div>
            ) : (
              <select
                id="pd-locality"
                value={localities.indexOf(locality)}
                onChange={onLocality}
                className={isPlaceholder(locality) ? 'pd-placeholder' : undefined}
              >
                {localities.map((l, i) => (
                  <option key={i} value={i} style={{ color: isPlaceholder(l) ? '#a5a5a5' : '#202020' }}>{l.title}</option>
                ))}
              </select>
            )}
            <span className="input-error">{errors.locality ?? ''}</span>
          </div>
          <MediumText color={colors.dark} fontWeight={600} fontSize={16} text="I'm legally identified as..." textAlign="left" />
          <div className="pd-genders">
            {GENDERS.map((g) => (
              <button
                key={g.code}
                type="button"
                className="icon-button pd-gender"
                aria-label={g.title}
                aria-pressed={gender === g.code}
                onClick={() => chooseGender(g.code)}
              >
                <GenderOption title={g.title} image={g.image} color={gender === g.code ? chosenColor : otherColor} />
              </button>
            ))}
            <button
              type="button"
              className="icon-button pd-gender"
              aria-label="SPECIALLY ABLED"
              aria-pressed={disabled === 1}
              onClick={() => dispatch({ type: 'toggleDisabled' })}
            >
              <GenderOption title={'SPECIALLY\nABLED'} image="/assets/icons/disabled.png" color={disabled === 1 ? chosenColor : otherColor} />
            </button>
          </div>
          <span className="pd-gender-error">{genderError}</span>
          {send.busy ? (
            <div className="pd-submitting"><SmallLoadingWidget /></div>
          ) : (
            <button type="button" className="pd-submit" onClick={submit}>
              <NormalText color={colors.green} fontWeight={600} fontSize={18} text="SUBMIT" textAlign="center" />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
