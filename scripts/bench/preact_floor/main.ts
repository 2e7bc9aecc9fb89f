// The least a Preact page can do: Preact alone, built like the app, drawing one button. The
// start-up bench measures it beside the empty page and the React one, for scale.
import { h, render } from 'preact';

render(h('button', { type: 'button' }, 'Play'), document.getElementById('root')!);
