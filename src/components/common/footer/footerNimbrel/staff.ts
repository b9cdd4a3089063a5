import { Images } from '../../../../services/index';

/** One member of the staff shown on the about page, in display order. */
export interface StaffMemberData {
  portrait: string;
  /** The full name under the portrait. */
  name: string;
  /** The first name, the portrait's alternative text. */
  shortName: string;
}

export const STAFF: StaffMemberData[] = [
  { portrait: Images.ABOUT.lucia, name: 'Lucía Martín Ortega', shortName: 'Lucía' },
  { portrait: Images.ABOUT.diego, name: 'Diego Ramos Vidal', shortName: 'Diego' },
  { portrait: Images.ABOUT.carmen, name: 'Carmen Soler Ibáñez', shortName: 'Carmen' },
  { portrait: Images.ABOUT.pablo, name: 'Pablo Herrera Cano', shortName: 'Pablo' },
];

/** The four values, each a label and its paragraph. */
export const VALUES: Array<{ label: string; text: string }> = [
  {
    label: 'Calidad',
    text:
      'Frente al exceso de datos y la desinformación de internet, la información que encuentras en ' +
      'Nimbrel procede de datos reales, verificados y de fuentes fiables.',
  },
  {
    label: 'Compromiso',
    text:
      'Promovemos el conocimiento, la comunicación y la innovación, y te ayudamos a tomar buenas ' +
      'decisiones que te lleven al mejor resultado.',
  },
  {
    label: 'Responsabilidad',
    text:
      'Somos conscientes del impacto que las nuevas tecnologías tienen en las personas que las usan ' +
      'y en el mundo, y actuamos en consecuencia.',
  },
  {
    label: 'Transparencia',
    text:
      'Las fuentes siempre están a la vista y nos comunicamos de forma directa y clara, porque esa es ' +
      'la base de la confianza.',
  },
];
