import { useCloseRoute } from '../../helpers/widgets/route_close';
import { useRoute } from '../../kit/route_hooks';
import './kit_check_page.css';

/** The name of the echo page, which is also what it closes with. */
export const devEchoPageName = 'DevEchoPage';

/** A developer page the kit check pushes by name: it shows what it was opened with and closes with its name. */
export default function DevEchoPage() {
  const route = useRoute();
  const close = useCloseRoute();
  return (
    <div className="kit-check" data-testid="echo-page">
      <h1>{route.name}</h1>
      <pre data-testid="echo-arguments">{JSON.stringify(route.arguments)}</pre>
      <button type="button" data-testid="echo-close" onClick={() => close(devEchoPageName)}>
        Close with “{devEchoPageName}”
      </button>
    </div>
  );
}
