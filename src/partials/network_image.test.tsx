import { render, screen } from "@testing-library/react-native";
import { NetworkImage } from "./network_image";

describe("NetworkImage's text alternative", () => {
  test("a picture that carries meaning is named by its text", async () => {
    await render(<NetworkImage uri="https://img.test/crest.png" width={40} height={40} alt="Escudo do Flamengo" testID="pic" />);
    expect(screen.getByLabelText("Escudo do Flamengo")).toBeTruthy();
    expect(screen.getByTestId("pic").props["aria-hidden"]).toBeUndefined();
  });

  test("decoration is hidden from screen readers whole, spinner included", async () => {
    await render(<NetworkImage uri="https://img.test/crest.png" width={40} height={40} testID="pic" />);
    expect(screen.queryByTestId("pic")).toBeNull();
    expect(screen.queryByLabelText("Carregando imagem")).toBeNull();
    expect(screen.getByTestId("pic", { includeHiddenElements: true }).props["aria-hidden"]).toBe(true);
  });
});
