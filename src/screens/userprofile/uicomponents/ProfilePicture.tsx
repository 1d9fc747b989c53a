import { useState } from 'react';

/** The picture address that means "no picture". */
const NO_PICTURE = '/media/False';
const BLANK_PICTURE = '/assets/images/blankprofilepic.png';

/** The user's picture in a circle; one that cannot be loaded leaves the circle white. */
export function ProfilePicture({ address }: { address: string }) {
  const [broken, setBroken] = useState(false);
  const src = address === NO_PICTURE ? BLANK_PICTURE : address;
  return (
    <div className="profile-picture">
      {!broken && src !== '' && <img src={src} alt="Profile picture" onError={() => setBroken(true)} />}
    </div>
  );
}
