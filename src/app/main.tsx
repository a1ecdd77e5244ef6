import { createRoot } from "react-dom/client";
import { Splash } from "./Splash";
import { registerBackendServices } from "./register-backend";

registerBackendServices();

const root = document.getElementById("root");
if (root) createRoot(root).render(<Splash />);
