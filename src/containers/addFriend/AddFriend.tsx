/*
 * Draws one fixed screen: a question, a list of equal sample rows, two buttons without handlers
 * and the links to the previous and next steps. It holds no state, and leaving it is a matter of
 * the two links, whose paths come from `config`.
 */
import { Component } from 'react';
import Link from '../../components/generic/Link/Link';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { config } from '../../services/index';
import AspectRatio from '../../components/generic/AspectRatio/AspectRatio';
import exampleProfile from '../../assets/examples/example_profile.jpg';
import './AddFriend.scss';

/** A stand-in member for the sample rows. */
const SAMPLE_NAME = 'Laura Martín';
/**
 * The values serve as React keys, so they must stay distinct; their count is the count of rows, so
 * a fifth entry would draw a fifth row.
 */
const SAMPLE_ROWS = [0, 1, 2, 3];
/**
 * Shared by the row pictures and both arrows: a change here alters the proportions of all of them.
 */
const RATIO = 11;

/**
 * An onboarding step that asks whether to add friends; its content is a fixed sample, in Spanish
 * in every language, and it sends and stores nothing.
 */
export class AddFriendClass extends Component<StoreProps<'userState'>> {
  /**
   * The root carries `lang="es"` because the texts are written here in Spanish and do not follow
   * the interface language. The arrows are hidden from assistive technology, which leaves
   * "Anterior" and "Siguiente" as the links' names; the pictures have an empty `alt`, as the name
   * stands beside them.
   */
  render() {
    return (
      <div className="AddFriend add-friend-component" lang="es">
        <div className="header">
          <img alt="" />
        </div>
        <main>
          <h1 className="question">¿Quieres agregar a tus amigos o contactos?</h1>
          <ul className="list">
            {SAMPLE_ROWS.map((row) => (
              <li className="user" key={row} title={SAMPLE_NAME}>
                <AspectRatio heightPercent={RATIO}>
                  <img className="picture" src={exampleProfile} alt="" />
                </AspectRatio>
                <span className="name">{SAMPLE_NAME}</span>
                <span className="add">Agregar</span>
              </li>
            ))}
          </ul>
          <div className="btnContainer">
            <button type="button" className="btn add">
              Agregar a todos
            </button>
          </div>
          <div className="btnContainer">
            <button type="button" className="btn omit">
              Omitir
            </button>
          </div>
          <nav className="nav">
            <Link className="previous" to={config.getPath('SELECT_CATEGORIES')}>
              <AspectRatio heightPercent={RATIO}>
                <span className="arrow" aria-hidden="true">
                  {'<'}
                </span>
              </AspectRatio>
              <span className="label">Anterior</span>
            </Link>
            <Link className="next" to={config.getPath('HOME')}>
              <span className="label">Siguiente</span>
              <AspectRatio heightPercent={RATIO}>
                <span className="arrow" aria-hidden="true">
                  {'>'}
                </span>
              </AspectRatio>
            </Link>
          </nav>
        </main>
      </div>
    );
  }
}

/**
 * The connected form takes its props from the store; the named class can be drawn with plain
 * props, as its test does.
 */
export default connectScreen(AddFriendClass, ['userState']);
