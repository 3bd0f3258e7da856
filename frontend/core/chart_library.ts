// Foundation (frontend/core/): Chart.js with only the pieces the report and the workspaces draw, loaded on first use so the landing page skips it.
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  DoughnutController,
  Filler,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  RadarController,
  RadialLinearScale,
  Tooltip,
} from "chart.js";

Chart.register(
  LineController,
  DoughnutController,
  ArcElement,
  RadarController,
  BarController,
  LineElement,
  PointElement,
  BarElement,
  CategoryScale,
  LinearScale,
  RadialLinearScale,
  Filler,
  Legend,
  Tooltip,
);

/** The chart constructor with the line, radar, bar and doughnut controllers registered. */
export { Chart };
