/*
 * Lists the help services on the shared info card and sets the screen title.
 */
import { useScreenTitle } from '../../ui/frame/useScreenTitle';
import { HelpServiceList } from './HelpServiceList';
import { InfoPage } from './InfoPage';

export function HelpResourcesScreen() {
  useScreenTitle('Help Resources');
  return (
    <InfoPage>
      <HelpServiceList />
    </InfoPage>
  );
}
