/*
 * Draws a fixed welcome text with one link to the signed-in user's profile and one to the home
 * page. The user is read from api during render, not from props or state, so a change of user
 * shows only when the component is rendered again.
 */
import { Component } from 'react';
import Link from '../../components/generic/Link/Link';
import { api, config, Images } from '../../services/index';
import './EmailVerifiedPage.scss';

/** The welcome page after the member confirmed the e-mail address (its texts are fixed, in Spanish). */
export default class EmailVerifiedPage extends Component {
  render() {
    const user = api.getUser();
    // Has to come before the markup, because the profile link reads user.id and would throw on
    // null.
    if (!user) return null;
    return (
      <div className="common-content email-verified-page-component">
        <main className="email-verified-container">
          <img src={Images.COMMON.logoHeader} alt="Logo" />
          <h1>¡Bienvenido a Nimbrel!</h1>
          <p>tu dirección email ha sido verificada con éxito</p>
          <p>Ahora puedes navegar libremente por la primera y única red social dedicada a la tecnología</p>
          <div className="email-verified-buttons">
            <Link className="btn btn-primary" to={config.getPath('PROFILE', '/' + user.id)}>
              Pulsa aquí para personalizar tu perfil
            </Link>
            <Link className="btn" to={config.getPath('HOME')}>
              Pulsa aquí para ir al inicio
            </Link>
          </div>
        </main>
      </div>
    );
  }
}
