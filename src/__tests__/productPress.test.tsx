import { Handover } from '../handover';

describe('Handover', () => {
  it('runs the first showing once, whichever drawing asks and however often', () => {
    const handover = new Handover();
    const action = jest.fn();
    handover.firstShowing(action);
    handover.firstShowing(action);
    handover.firstShowing(jest.fn());
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a press before the stack is there goes on when it attaches, and only once', () => {
    const handover = new Handover();
    const openHome = jest.fn();
    handover.openHome();
    handover.openHome();
    expect(openHome).not.toHaveBeenCalled();
    handover.attach(openHome);
    expect(openHome).toHaveBeenCalledTimes(1);
  });

  it('a press once the stack is there goes on at once; later presses change nothing', () => {
    const handover = new Handover();
    const openHome = jest.fn();
    handover.attach(openHome);
    expect(openHome).not.toHaveBeenCalled();
    handover.openHome();
    expect(openHome).toHaveBeenCalledTimes(1);
    handover.openHome();
    expect(openHome).toHaveBeenCalledTimes(1);
  });

  it('a way to the home page handed in again after the press was sent on does not send it again', () => {
    const handover = new Handover();
    const openHome = jest.fn();
    const detach = handover.attach(openHome);
    handover.openHome();
    detach();
    handover.attach(openHome);
    expect(openHome).toHaveBeenCalledTimes(1);
  });

  it('a drawing that left no longer takes presses, and its detach leaves a newer one attached', () => {
    const handover = new Handover();
    const first = jest.fn();
    const second = jest.fn();
    const detachFirst = handover.attach(first);
    detachFirst();
    handover.attach(second);
    detachFirst();
    handover.openHome();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a press answered by a stack that started at the home page is not sent on again', () => {
    const handover = new Handover();
    expect(handover.pressWaiting()).toBe(false);
    handover.openHome();
    // Asking changes nothing: a drawing that is thrown away and made again gets the same answer.
    expect(handover.pressWaiting()).toBe(true);
    expect(handover.pressWaiting()).toBe(true);
    handover.pressAnswered();
    expect(handover.pressWaiting()).toBe(false);
    const openHome = jest.fn();
    handover.attach(openHome);
    handover.openHome();
    expect(openHome).not.toHaveBeenCalled();
  });

  it('answering before any press leaves the next press to be sent on', () => {
    const handover = new Handover();
    handover.pressAnswered();
    const openHome = jest.fn();
    handover.attach(openHome);
    handover.openHome();
    expect(openHome).toHaveBeenCalledTimes(1);
  });
});
