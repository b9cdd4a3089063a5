/**
 * Test-only demo of the tagged-members block for the browser suite, with the list kept as the
 * composer keeps it and the ids it would send shown as data.
 */
import { useState } from 'react';
import type { UserData } from '../../src/types/user';
import PostUserMention from '../../src/components/common/postUserMention/PostUserMention';
import { mountDemo } from '../mountDemo';

function Demo() {
  const [list, setList] = useState<UserData[]>([]);
  return (
    <section aria-labelledby="tagged-members-title" style={{ maxWidth: 640, padding: 8 }}>
      <h2 id="tagged-members-title">Tagged members</h2>
      <PostUserMention
        list={list}
        onUserAdded={(user) => setList((l) => [...l, user])}
        onUserDeleted={(_user, position) => setList((l) => l.filter((_x, i) => i !== position))}
      />
      <pre data-testid="ids">{JSON.stringify(list.map((u) => u.id))}</pre>
    </section>
  );
}

export function mount(): Promise<void> {
  return mountDemo(<Demo />);
}
