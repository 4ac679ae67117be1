// Shared set-up of unit and component tests; tests register their own fakes.
import { setRowWindowing } from '../shared/widget/content/virtual_rows';

// Nothing is laid out in the test document, so long lists draw every row.
setRowWindowing(false);
