import { useEffect, useState } from 'react';
import PopupJoinUs from '../PopupJoinUs/PopupJoinUs';

/**
 * The join dialog for owners that draw it only once a visitor has tapped. The dialog opens on a
 * change of `opened` alone, so it is drawn closed and opened right after it mounts.
 */
export default function JoinInvitation({ onClose }: { onClose: () => void }) {
  const [opened, setOpened] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the dialog animates open only on a change of `opened` after mounting
  useEffect(() => setOpened(true), []);
  return <PopupJoinUs opened={opened} onClose={onClose} />;
}
