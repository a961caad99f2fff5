import { settings } from '../../core/settings';

// The fixed word in front of the render-error report types: "<prefix>_page_error" and
// "<prefix>_popup_error" for the page and popup fallbacks, the word alone for the
// application-wide one. It is agreed with the error-report server.
export const renderErrorPrefix = settings.renderErrorPrefix;
