/**
 * vestraAnalyCmd: forwards every publisher analytics event from the bus to the host — on iOS as
 * the event's `AppController` selector with the record's fields in order, elsewhere as one
 * `appLog(name, value)` call with the fields joined by "_".
 */
import { EventManager } from "../EventManager.js";
import { ANDROID_CLASS, SIG, callHost, callIos, isIosSystem } from "../SdkController.js";
import { VESTRA_EVENTS, type VestraEvent } from "./vestraEvents.js";

export class vestraAnalyCmd {
  /** Registers the listeners of the thirteen events on the run's bus. */
  static addListeners(): void {
    const bus = EventManager.getInstance();
    for (const ev of VESTRA_EVENTS) {
      bus.addEventListener(ev.id, (record?: Record<string, unknown>) => vestraAnalyCmd.forward(ev, record ?? {}), vestraAnalyCmd);
    }
  }

  /** Hands one event record to the host. */
  static forward(ev: VestraEvent, record: Record<string, unknown>): void {
    const values = ev.fields.map((f) => record[f]);
    if (isIosSystem()) callIos(ev.selector, ...values);
    else callHost(ANDROID_CLASS, "appLog", SIG.STR2_VOID, ev.name, values.map((v) => String(v)).join("_"));
  }
}

// Every run's bus starts with the forwarding listeners.
EventManager.attachEveryRun(() => vestraAnalyCmd.addListeners());
