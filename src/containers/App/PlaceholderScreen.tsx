import type { ReactNode } from 'react';
import Footer from '../../components/common/footer/Footer';
import './PlaceholderScreen.scss';

/** A screen whose contents are still to come: its title and the footer, nothing that could mislead. */
export default function PlaceholderScreen({ title, className }: { title: ReactNode; className: string }) {
  return (
    <div className={'common-content placeholder-screen-component ' + className}>
      <main>
        <h1>{title}</h1>
      </main>
      <Footer show />
    </div>
  );
}
