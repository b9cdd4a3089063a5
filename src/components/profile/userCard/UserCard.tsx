/*
 * Draws one owned card: picture, power and name over a back that is rendered in both states. With
 * hidden set, the face is left out of the DOM rather than covered by a style, so neither its name
 * nor its image reaches the page.
 */
import type { UserCardData } from '../../../types/user';
import { getLiteral } from '../../../services/index';
import AspectRatio from '../../generic/AspectRatio/AspectRatio';
import './UserCard.scss';

export interface UserCardProps {
  userCard?: UserCardData | null;
  /** Only the card's back shows (a won card not turned yet). */
  hidden?: boolean;
}

/** The face of one owned avatar card over the card's back. */
export function UserCard({ userCard = null, hidden = false }: UserCardProps) {
  if (!userCard) return null;
  // The power belongs to the owned record, while card may be absent: the picture then has no
  // source and the name stays empty, but the power still shows.
  const { card, power } = userCard;
  return (
    <div className={`user-card-component${hidden ? ' is-hidden' : ''}`}>
      <div className="overglass" />
      <div className="background-card">
        <span className="icon icon-nimbrel" aria-hidden="true" />
      </div>
      {!hidden && (
        <div className="user-card-component-inside fade-appearOk">
          <AspectRatio heightPercent={100}>
            <img className="card-image" src={card?.url_image} alt="" />
          </AspectRatio>
          <div className="card-power">{power}</div>
          <div className="card-name">{card?.name ? getLiteral(card.name) : null}</div>
        </div>
      )}
    </div>
  );
}

export default UserCard;
