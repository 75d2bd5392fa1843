import Svg, { Polyline } from 'react-native-svg';
import type { LineGraph } from './lineGraph';

const GRAPH_COLOR = '#FFCF44';

/** The net-worth line, drawn from numbers by the vector renderer. */
export function LineGraphView({ graph, testID }: { graph: LineGraph; testID?: string }) {
  return (
    <Svg testID={testID} width={graph.width} height={graph.height} viewBox={`0 0 ${graph.width} ${graph.height}`}>
      <Polyline fill="none" stroke={GRAPH_COLOR} strokeWidth="4" points={graph.points} />
    </Svg>
  );
}
