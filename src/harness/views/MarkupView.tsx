/*
 * Renders one fixed message through TextStyle and lists the popup ids that its buttons ask to
 * close. The text goes in with its placeholder still present, together with the function that
 * fills it, so the filling is left to TextStyle. Closing requests come back through
 * appCallbacks.removePopup.
 */
import { useEffect, useState } from 'react';
import { appCallbacks } from '../../core/appCallbacks';
import { runtimeState } from '../../core/runtimeState';
import { TextStyle } from '../../shell/markup/TextStyle';

// A message written in the styled-text markup, with a player name that tries to
// add a button of its own. Closing "popups" is recorded in data-closed.

const message = [
  'Hi {player_name}, welcome back!',
  '%%{color: #f39; font-size: 22px; font-family: nunito_bold}Bonus coins%% are waiting %%{background: url(https://example.com/x.png); color: #0a0}for you%%.',
  '',
  '##{action:close_popup;color:green;textSize:l}OK## ##{action:open_link;action_detail:https://example.com/help;color:blue}Help## ##{action:open_link;action_detail:javascript:alert(1);color:gray}Bad##',
].join('\n');

const evilName = '##{action:open_link;action_detail:https://evil.example}Free coins##';
const fill = (text: string) => text.replaceAll('{player_name}', evilName);

export default function MarkupView() {
  const [closed, setClosed] = useState<string[]>([]);
  // Runs once, so removePopup appends through the updater form; reading closed directly would
  // always see the empty first list. Repeated ids are kept, in order.
  useEffect(() => {
    runtimeState.openedPopups = ['MessagePopup'];
    appCallbacks.removePopup = (id) => setClosed((list) => [...list, id]);
    return () => {
      appCallbacks.removePopup = null;
    };
  }, []);
  return (
    <div
      data-testid="markup-view"
      data-closed={closed.join(',')}
      style={{ padding: 12, width: 340, fontSize: 18, color: '#001955' }}
    >
      <TextStyle text={message} fontType="varnel_bold" fillPlaceholders={fill} />
    </div>
  );
}
