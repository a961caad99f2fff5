import type { Endpoint, EndpointContext } from '../api/types';
import { cutFields } from '../http/textLimits';
import { playerOf } from './common/playerSide';

/** A comment may be a paragraph, and its screenshot address a long one. */
const commentTextLimit = 2000;

function save(context: EndpointContext, kind: string) {
  const { side } = playerOf(context);
  const { login: _login, ...fields } = context.fields;
  side.comments.push({ kind, ...cutFields(fields, commentTextLimit) });
  if (side.comments.length > 50) side.comments.shift();
  return { success: 1 };
}

/** Player comments and level ratings. */
export const comments_3: Endpoint = {
  actions: {
    comment_save: (context) => save(context, 'comment'),
    description_save: (context) => save(context, 'description'),
  },
};
