// Tests read the whole English table where the build serves the first screen's part of it.
import en from '../assets/literals/en/literals.json';

export default en as Record<string, string>;
