import { useState } from 'react';
import { useNav } from '../../navigation';
import { AppBar } from '../../uicomponents';

// Stands in for the address picker until the maps are built: the address is typed, SAVE closes
// with it, Back closes with no value.
export function AddressPicker() {
  const nav = useNav<'AddressPicker'>();
  const [address, setAddress] = useState('');
  return (
    <div className="page">
      <AppBar leading={{ icon: '/assets/icons/back.png', label: 'Back', onPress: () => nav.pop() }} title="PICK ADDRESS" />
      <div className="input-field" style={{ padding: 16 }}>
        <label htmlFor="address-picker-text" style={{ color: '#202020' }}>Address</label>
        <input id="address-picker-text" value={address} onChange={(e) => setAddress(e.target.value)} />
      </div>
      <button type="button" className="text-button" style={{ alignSelf: 'center' }} onClick={() => nav.pop(address)}>SAVE</button>
    </div>
  );
}
